import type { ReactElement } from 'react';

import type { NavigatorContextSource } from '@/routing/RouterService';
import { black } from '@/theme/colors';

import type { DialogMessage } from './DialogMessage';

export interface ShowDialogOptions {
  /** A tap beside the dialog closes it without a result; false unless given. */
  readonly barrierDismissible?: boolean;
}

/** Dialogs on the root navigator, above any nested flow. */
export class DialogService {
  constructor(
    private readonly source: NavigatorContextSource,
    /** The view of `showMessage`, handed in by the app: this service knows no views. */
    private readonly messageView: (message: DialogMessage) => ReactElement,
  ) {}

  /** Completes with the value the dialog is popped with; nothing when the barrier closed it or no navigator exists. */
  show<R>(builder: () => ReactElement, options: ShowDialogOptions = {}): Promise<R | undefined> {
    const context = this.source.currentNavigatorContext();
    if (!context) return Promise.resolve(undefined);
    return context.presentDialog<R>(builder, {
      barrierDismissible: options.barrierDismissible ?? false,
      barrierColor: black,
      barrierOpacity: 0.54,
    });
  }

  /** `MessageDialog` for the message; completes when it is closed. */
  async showMessage(message: DialogMessage): Promise<void> {
    await this.show(() => this.messageView(message), { barrierDismissible: false });
  }

  /** Pops the root navigator's top route with the result. */
  pop(result?: unknown): void {
    this.source.currentNavigatorContext()?.pop(result);
  }
}

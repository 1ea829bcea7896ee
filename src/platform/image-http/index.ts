import { createImageHttp } from './shared';
import type { ImageHttp } from './types';
import { createXhrImageHttp } from './xhr';

// Node (the whole app under Jest) has no XMLHttpRequest: its own http there.
export const imageHttp: ImageHttp =
  typeof XMLHttpRequest === 'function' ? createXhrImageHttp(true) : createImageHttp(true);

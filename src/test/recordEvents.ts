import type { AppEvent, EventClass } from '@/foundation/events/AppEvent';
import type { Messaging } from '@/foundation/messaging/MessagingService';

/** Subscribes a recorder to the event classes; the list fills as the bus dispatches. */
export function recordEvents(messaging: Messaging, ...classes: EventClass[]): AppEvent[] {
  const received: AppEvent[] = [];
  const recorder = {
    handlerName: 'TestRecorder',
    onMessagingEvent: async (event: AppEvent) => void received.push(event),
  };
  for (const eventClass of classes) messaging.subscribe(eventClass, recorder);
  return received;
}

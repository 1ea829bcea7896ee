/*
 * Runs PushNotificationService on in-memory platform parts, from the completed consent through the
 * opt-in, the permission question and the identifier to the handler for tapped notifications. The
 * first two groups share setUp, whose completeConsent publishes the event and runs the message
 * queue; only then is there something to check. The last test puts the service beside a real
 * InstallationService and real settings, and follows the identifier from one to the other over the
 * messaging.
 */
import type { InstallationDto } from '@/data/api/records/InstallationDto';
import type { InstallationRemoteService } from '@/data/repositories/InstallationRemoteService';
import { SecureSettings } from '@/data/storage/SecureSettings';
import { ConsentCompletedEvent, NotificationOpenedEvent, PushInstallationIdEvent } from '@/foundation/events/appEvents';
import { MemoryAppDetails } from '@/platform/app-details/memory';
import { MemoryDeviceInfo } from '@/platform/device-info/memory';
import type { DevicePlatform } from '@/platform/device-info/types';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { MemoryNotificationPermission } from '@/platform/notification-permission/memory';
import type { NotificationPermissionStatus } from '@/platform/notification-permission/types';
import { MemoryNotificationTapSource } from '@/platform/notification-tap/memory';
import { MemoryPushSdk } from '@/platform/push/memory';
import { nodeRandom } from '@/platform/random/memory';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory';
import { AppInfoService } from '@/services/app-info/AppInfoService';
import { InstallationService } from '@/services/installation/InstallationService';
import { AppConfig } from '@/startup/AppConfig';
import { createTestMessaging } from '@/test/messaging';
import { recordEvents } from '@/test/recordEvents';

import { PushNotificationService } from './PushNotificationService';

type Status = NotificationPermissionStatus | undefined;

/**
 * For tracking and answer, null means "nothing there". An undefined argument would bring in the
 * defaults 'true' and 'granted', so null is passed and turned into undefined inside.
 */
async function setUp({
  tracking = 'true' as string | null,
  status = 'undetermined' as Status,
  answer = 'granted' as Status | null,
  platform = 'android' as DevicePlatform,
} = {}) {
  const t = await createTestMessaging();
  // Opted out until the set-up opts it in, as the build starts it.
  const sdk = new MemoryPushSdk('push-1', true);
  const permission = new MemoryNotificationPermission(status, answer ?? undefined);
  const taps = new MemoryNotificationTapSource();
  const log = new RecordingLogSink();
  const settings = { readTrackingConsent: async () => tracking ?? undefined };
  const events = recordEvents(t.messaging, PushInstallationIdEvent, NotificationOpenedEvent);
  const service = new PushNotificationService(t.messaging, settings, {
    sdk,
    permission,
    notificationTaps: taps,
    platform,
    log,
  });
  const completeConsent = async () => {
    // Publishing gives nothing to await, so the queue is run afterwards to let the set-up finish
    // before a test looks at the result.
    t.messaging.publish(ConsentCompletedEvent.instance);
    await t.runQueue(3);
  };
  return { ...t, sdk, permission, taps, log, service, events, completeConsent };
}

describe('PushNotificationService set-up', () => {
  // Only the text 'true' counts as consent; a refused and a missing value both stop before the
  // opt-in, so the SDK list stays empty.
  it.each([['false'], [null]])('sets up nothing when the tracking consent reads %s', async (tracking) => {
    const { permission, taps, sdk, service, completeConsent } = await setUp({ tracking });
    await completeConsent();

    expect(permission.requests).toBe(0);
    expect(taps.handler).toBeUndefined();
    expect(sdk.calls).toEqual([]);
    expect(service.setUpDone).toBe(false);
  });

  it('asks for a permission not yet given and announces the identifier once it is granted', async () => {
    const { permission, taps, sdk, service, events, log, completeConsent } = await setUp();
    await completeConsent();

    expect(permission.requests).toBe(1);
    // The announcement comes from the permission request, which reads the identifier itself;
    // pushInstallationId is filled by a second read once the set-up finds the permission granted.
    expect(events).toEqual([new PushInstallationIdEvent('push-1')]);
    expect(service.pushInstallationId).toBe('push-1');
    expect(taps.handler).toBeDefined();
    expect(sdk.calls).toEqual(['optIn', 'setShowForegroundNotifications:true', 'showPendingMessage']);
    expect(log.texts()).toContain('PUSH TOKEN --> push-1');
  });

  // Do-not-disturb and the token refresh belong to iOS, and the refresh also needs the permission.
  // Without it the pending message is not shown either, so the denied iOS row ends after the
  // foreground setting.
  it.each<[DevicePlatform, Status, string[]]>([
    [
      'ios',
      'granted',
      ['optIn', 'setDoNotDisturb:false', 'setShowForegroundNotifications:true', 'refreshToken', 'showPendingMessage'],
    ],
    ['android', 'granted', ['optIn', 'setShowForegroundNotifications:true', 'showPendingMessage']],
    ['ios', 'denied', ['optIn', 'setDoNotDisturb:false', 'setShowForegroundNotifications:true']],
  ])('on %s with the permission %s, calls the SDK in this order', async (platform, status, calls) => {
    // The answer repeats the status, so in the denied row the request is made and changes nothing.
    const { sdk, completeConsent } = await setUp({ platform, status, answer: status });
    await completeConsent();
    expect(sdk.calls).toEqual(calls);
  });

  // A provisional permission is as good as a granted one. The event is published only after a
  // successful request, so a permission that was there from the start fills pushInstallationId
  // without any event.
  it.each<[Status]>([['granted'], ['provisional']])(
    'with the permission already %s: no request, no announcement, the handler is set',
    async (status) => {
      const { permission, taps, events, service, completeConsent } = await setUp({ status });
      await completeConsent();

      expect(permission.requests).toBe(0);
      expect(events).toEqual([]);
      expect(service.pushInstallationId).toBe('push-1');
      expect(taps.handler).toBeDefined();
    },
  );

  // No answer counts as 'denied'. The set-up is still marked done, so a refusal is not followed by
  // another question in the same process.
  it.each<[Status | null]>([['denied'], [null]])(
    'when the answer is %s, finishes the set-up without identifier or handler',
    async (answer) => {
      const { taps, events, sdk, service, log, completeConsent } = await setUp({ answer, platform: 'ios' });
      await completeConsent();

      expect(events).toEqual([]);
      expect(taps.handler).toBeUndefined();
      expect(sdk.calls).toEqual(['optIn', 'setDoNotDisturb:false', 'setShowForegroundNotifications:true']);
      expect(service.setUpDone).toBe(true);
      expect(log.texts()).toContain('PUSH TOKEN --> null');
    },
  );

  it('does nothing more at a second consent completion', async () => {
    const { permission, sdk, completeConsent } = await setUp({ answer: 'denied' });
    await completeConsent();
    // Were the set-up to run again, this answer would let it through: the requests would rise to 2
    // and showPendingMessage would join the SDK calls.
    permission.answer = 'granted';
    await completeConsent();

    expect(permission.requests).toBe(1);
    expect(sdk.calls).toEqual(['optIn', 'setShowForegroundNotifications:true']);
  });
});

describe('PushNotificationService notification channel', () => {
  // The handler is set only with the permission granted, so these tests start from that status.
  async function withHandler() {
    const t = await setUp({ status: 'granted' });
    await t.completeConsent();
    return t;
  }

  it('publishes the tapped notification with the entries whose key is a text, in a map without prototype', async () => {
    const { taps, events } = await withHandler();
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype
    // instead. The symbol key added next must not reach the payload, since only text keys are
    // copied.
    const args = JSON.parse('{"id_manif": "4410", "__proto__": {"polluted": true}, "constructor": "x"}') as object;
    Object.assign(args, { [Symbol('native')]: 'dropped' });

    await expect(taps.call({ method: 'handleNotification', arguments: args })).resolves.toBe(args);

    expect(events).toHaveLength(1);
    const payload = (events[0] as NotificationOpenedEvent).payload;
    expect(Object.getPrototypeOf(payload)).toBeNull();
    // Reflect.ownKeys lists symbols too, so this also proves that the symbol entry was dropped.
    expect(Reflect.ownKeys(payload)).toEqual(['id_manif', '__proto__', 'constructor']);
    expect(payload['__proto__']).toEqual({ polluted: true });
    // A fresh object shows that the "__proto__" entry did not reach the prototype shared by
    // ordinary objects.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The number is how many events are published. Null arguments still count as an opened
  // notification, with an empty payload, while another method publishes nothing.
  it.each([
    ['another method', { method: 'other', arguments: { id_manif: '1' } }, 0],
    ['arguments that are not a map', { method: 'handleNotification', arguments: null }, 1],
  ])('answers %s with its own arguments', async (_, call, published) => {
    const { taps, events } = await withHandler();

    await expect(taps.call(call)).resolves.toBe(call.arguments);
    expect(events).toHaveLength(published);
    if (published) expect({ ...(events[0] as NotificationOpenedEvent).payload }).toEqual({});
  });
});

describe('a newly granted permission', () => {
  it('reaches the installation record as the push identifier', async () => {
    const t = await createTestMessaging();
    const store = new MemorySecureKeyStore({ prod_device_id: 'device-7' });
    const settings = await SecureSettings.create({
      store,
      config: AppConfig.prod,
      random: nodeRandom,
      push: { readCustomUserId: async () => undefined, setCustomUserId: () => {} },
      defaultCredentials: { accountId: '', password: '' },
      log: new RecordingLogSink(),
    });
    // The consent has to be stored before the event is published, because the push service reads
    // it from these settings when the event arrives.
    await settings.saveConsentFlags({ tracking: true });
    const sent: InstallationDto[] = [];
    const remote = {
      updateInstallation: async (dto: InstallationDto) => void sent.push(dto),
    } as InstallationRemoteService;
    // Constructing the service is enough, as its constructor subscribes to the consent event.
    new PushNotificationService(t.messaging, settings, {
      sdk: new MemoryPushSdk('push-1'),
      permission: new MemoryNotificationPermission('undetermined', 'granted'),
      notificationTaps: new MemoryNotificationTapSource(),
      platform: 'android',
      log: new RecordingLogSink(),
    });
    // The installation service found no identifier when consent completed: the SDK had none yet.
    new InstallationService(
      remote,
      settings,
      t.messaging,
      await AppInfoService.create(new MemoryAppDetails()),
      new MemoryDeviceInfo(),
      {
        // This reader finds nothing, so 'push-1' can reach the record only through the event
        // published after the permission is granted.
        installationId: async () => undefined,
      },
    );

    t.messaging.publish(ConsentCompletedEvent.instance);
    await t.runQueue(4);

    expect(await settings.readPushId()).toBe('push-1');
    // Only the last record sent is compared, so an earlier one without the identifier does not
    // matter.
    expect(sent.at(-1)?.toJson()).toMatchObject({ idDevice: 'device-7', deviceInfo: { batch_id: 'push-1' } });
  });
});

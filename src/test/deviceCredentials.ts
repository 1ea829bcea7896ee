import type { InterceptorHost } from '@/data/api/ApiClient';
import { passOn } from '@/data/api/http/InterceptorChain';

import { DEV_DEVICE_CREDENTIALS } from '../../app.config';

/**
 * For tests that call the stand-in backend without the credentials interceptor: every request
 * carries the device credentials of a `test` build, as the backend requires.
 */
export function sendDeviceCredentials(api: InterceptorHost): void {
  api.interceptors.add({
    interceptorName: 'TestDeviceCredentials',
    onRequest: async (request) =>
      passOn(
        request
          .withHeader('pellan_id', DEV_DEVICE_CREDENTIALS.accountId)
          .withHeader('pellan_password', DEV_DEVICE_CREDENTIALS.password),
      ),
  });
}

/*
 * Joins the OneTrust package and the app's own event module into one consent SDK.
 */
import OTPublishersNativeSDK from 'react-native-onetrust-cmp';

import { ConsentUiEventsModule } from '../../../modules/consent-ui-events';
import { createOneTrustConsentSdk } from './oneTrust';

export const deviceConsentSdk = createOneTrustConsentSdk(OTPublishersNativeSDK, ConsentUiEventsModule);

// Jest stands in for react-native-onetrust-cmp, whose calls need its native module.
const OTPublishersNativeSDK = {
  startSDK: jest.fn(async () => ({ status: true })),
  shouldShowBanner: jest.fn(async () => false),
  showBannerUI: jest.fn(),
  saveConsent: jest.fn(async () => null),
};
export default OTPublishersNativeSDK;

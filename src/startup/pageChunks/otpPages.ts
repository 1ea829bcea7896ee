// The one-time-code flow and its country table, in one chunk.
export { EmailOtpImportScreen } from '@/screens/otp/EmailOtpImportScreen';
export { EmailOtpValidationScreen } from '@/screens/otp/EmailOtpValidationScreen';
export { OtpIndexPage } from '@/screens/otp/OtpIndexPage';
export { PhoneOtpImportScreen } from '@/screens/otp/PhoneOtpImportScreen';
export { PhoneOtpValidationScreen } from '@/screens/otp/PhoneOtpValidationScreen';

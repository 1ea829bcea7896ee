export { ApiError } from './ApiError';
export { DeviceInfoDto, type DeviceInfoFields, InstallationDto } from './InstallationDto';
export { ClientInfo, ClientInfoDto, OrderAccessDto, OrderAccessInfo } from './OrderAccessDto';
export { OrderStatusCheckDto, TicketStatusDto } from './OrderStatusCheckDto';
export { OtpVerification, OtpVerificationDto } from './OtpVerificationDto';
export { PhoneNumberDto } from './PhoneNumberDto';
export { Session, SessionDto } from './SessionDto';
export { TransferRecipientDto } from './TransferRecipientDto';

export { OtpVerificationScreen as default } from '../src/features/auth/screens/otp_verification_screen';

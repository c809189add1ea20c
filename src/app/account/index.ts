export { AccountSection } from './AccountSection';
export { AppVersionSection } from './AppVersionSection';
export { AccountScreen } from './AccountScreen';
export { accountSignOut } from './accountSignOut';
export { authErrorText } from './authErrorText';
export { GoogleIcon } from './GoogleIcon';

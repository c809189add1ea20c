import { AccountSection } from './AccountSection';
import { AppVersionSection } from './AppVersionSection';

/** The account part of the settings: sign-in or the account first, the app version lower down. */
export function AccountScreen() {
  return (
    <div className="space-y-6">
      <AccountSection />
      <AppVersionSection />
    </div>
  );
}

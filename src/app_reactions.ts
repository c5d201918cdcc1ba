import { registerApiReactions } from '@/api/api_server';
import { redirectToAppUpdatePage, redirectToUnderMaintenancePage } from '@/routes/redirections';
import { findActiveApiUrl, updateActiveApiUrlToLocalStorage } from '@/utils/api_url_discovery';
import { SessionProvider } from '@/utils/session_provider';

/**
 * The app's answers to what the transport reports: maintenance and forced updates take over the
 * screen, a critical code ends the session, code 24 asks for a new password, a socket failure
 * looks for another address, and so does a request when none is stored. Start-up registers them
 * before the first request.
 */
export function registerAppReactions(): void {
  registerApiReactions({
    onMaintenance: () => void redirectToUnderMaintenancePage(),
    onUpdateRequired: () => void redirectToAppUpdatePage(),
    onCriticalCode: (code) => SessionProvider.proceeedToLogout(code),
    onPasswordChangeRequired: () => SessionProvider.proceedToChangePassword(),
    onSocketFailure: updateActiveApiUrlToLocalStorage,
    onNoAddress: findActiveApiUrl,
  });
}

// A sign-out in one tab signs the app's other tabs out too: they share the login token, so a
// tab that stayed signed in would show a user its requests no longer carry.
import type { SessionChannel } from '../platform/session_channel';
import { logError } from '../utils/log';
import type { UserModel } from './user_model';

export function shareSignOut(userModel: UserModel, channel: SessionChannel): () => void {
  let signedIn = userModel.hasUser;
  const onChange = () => {
    if (signedIn && !userModel.hasUser) channel.signedOut();
    signedIn = userModel.hasUser;
  };
  userModel.addListener(onChange);
  const stopListening = channel.onSignedOut(() => {
    if (userModel.hasUser) userModel.logout().catch((error: unknown) => logError(error));
  });
  return () => {
    userModel.removeListener(onChange);
    stopListening();
  };
}

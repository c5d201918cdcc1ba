import { ErrorCode, Refusal, requestObject, textField } from '../contract';
import { registerOperation } from '../registry';

// The "Apk" group: reached without a session; the signed ones are checked before they get here.

registerOperation('Apk/Ping', () => ({ errorCode: ErrorCode.success }), { method: 'GET', plain: true });

registerOperation(
  'Apk/Login',
  ({ body, state }) => {
    const request = requestObject(body);
    const username = textField(request, 'username');
    const password = textField(request, 'password');
    textField(request, 'device');
    if (username === null || password === null || state.players.get(username) !== password) {
      throw new Refusal(ErrorCode.loginFailed, 'Invalid username or password');
    }
    const session = state.sessions.create(username);
    return {
      errorCode: ErrorCode.success,
      data: {
        message: null,
        loginInfo: { token: session.token, requiredToChangePassword: false, autoLoginAfterPasswordReset: false },
      },
    };
  },
  { signed: true },
);

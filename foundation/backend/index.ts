export { config } from './config';
export type { Config } from './readConfig';
export { EMULATOR_PORTS, emulatorPortsAt, FUNCTIONS_REGION } from './constants';
export { projectId, auth, db, storage, functions, connectEmulators, emulatorPorts } from './firebase';
export { checkedForWrite, parseDoc, parseDocs, type Parsed } from './parse';
export { createDocument } from './createDocument';
export {
  onAuthUserChanged,
  currentAuthUser,
  signInWithGoogleIdToken,
  signInWithAppleIdToken,
  signInWithAuthToken,
  signInWithPassword,
  signOutOfAuth,
  type AuthUser,
} from './authApi';
export {
  call,
  callUnchecked,
  CallableError,
  errorKey,
  duplicateRoom,
  deleteAccount,
  reportContent,
  type CallableErrorCode,
  type ErrorKey,
} from './callable';
export type { Callables, CallableName, CallableInput, CallableResult } from './callables';
export { uploadStoredFile, storedFileUrl, listStoredFiles, deleteStoredFile } from './storageFiles';
export { callPing } from './ping';

// The sandbox's public face for the HTTP server, jest and browser journeys.
export { resetSandbox, defineTable, onReset, type Table } from './state';
export { setChaos, addChaos, clearChaos, type ChaosRule, type ChaosFault } from './chaos';
export {
  ok,
  fail,
  raw,
  json,
  requireUser,
  optionalUser,
  requireFields,
  Refusal,
  requestLog,
  lastRequest,
  TOKEN_EXPIRED_REPLY,
  type Handler,
  type HandlerTable,
  type HandlerContext,
  type Reply,
  type RawReply,
  type UploadedFile,
  type SandboxRequest,
  type SandboxResponse,
  type LoggedRequest,
} from './core';
export { handleSandboxRequest } from './routes';
export {
  SandboxAccounts,
  SecondPersonalUser,
  SANDBOX_PASSWORD,
  accounts,
  expireToken,
  issueToken,
  accountByToken,
  userInfoOf,
  findAccount,
  type SeedAccount,
  type SandboxAccountName,
} from './seed/accounts';
export { SeedPictures, storePicture, storedPicture, issueUploadToken } from './imageStore';

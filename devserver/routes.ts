/*
 * Chooses a handler for each sandbox request from its method and path, and gives that choice to
 * dispatch as a function. Uploads, API calls and payment simulation paths are matched exactly,
 * while pictures and pages go by prefix or by a test their own module supplies.
 */
import { SandboxPaths } from '../src/core/ServicesPaths';
import {
  dispatch,
  type Handler,
  type HandlerContext,
  type SandboxRequest,
  type SandboxResponse,
} from './core';
import { handlerTable } from './handlers';
import { associationNewsPage, isAssociationNewsPath } from './handlers/associationNewsPage';
import { paySimHandlers } from './handlers/paySim';
import { isResultPagePath, resultPage } from './handlers/results';
import { commitmentLetterPage, isCommitmentLetterPath } from './handlers/signUp';
import { newsPage } from './handlers/home';
import { NEWS_PAGE_PATH } from './seed/home';
import { qiniuUpload, servePicture, venueSite } from './imageStore';

/**
 * The first matching rule wins, so a new rule must stand above any broader one that would also
 * match its path. Undefined means no handler was found.
 */
function route(ctx: HandlerContext): Handler | undefined {
  const { method, path } = ctx;
  if (method === 'POST' && path === SandboxPaths.QI_NIU_UPLOAD) return qiniuUpload;
  if ((method === 'GET' || method === 'HEAD') && path.startsWith(SandboxPaths.QI_NIU_LINK))
    return () => servePicture(path);
  if ((method === 'GET' || method === 'HEAD') && isCommitmentLetterPath(path)) return () => commitmentLetterPage(path);
  if ((method === 'GET' || method === 'HEAD') && path.startsWith(NEWS_PAGE_PATH)) return newsPage;
  if ((method === 'GET' || method === 'HEAD') && isResultPagePath(path)) return () => resultPage(path);
  if ((method === 'GET' || method === 'HEAD') && isAssociationNewsPath(path)) return () => associationNewsPage(path);
  if ((method === 'GET' || method === 'HEAD') && path.startsWith(SandboxPaths.GYM_WEBSITE)) return venueSite;
  // Returns the lookup result even when the table has no such path, so an unknown /api/ path ends
  // here as undefined.
  if ((method === 'POST' || method === 'GET') && path.startsWith('/api/')) return handlerTable[path];
  if (method === 'POST' && path.startsWith(SandboxPaths.PAY_SIM)) return paySimHandlers[path];
  return undefined;
}

/** Answers one request the way the HTTP server does (jest calls this in-process). */
export function handleSandboxRequest(request: SandboxRequest): Promise<SandboxResponse> {
  return dispatch(request, route);
}

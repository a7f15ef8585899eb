import { AppPlatform, type PlatformServices } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Container } from '@/platform/core/container';
import { FetchLoginUserProfileModel } from '@/shared/account_profile/model/fetch_login_user_profile_model';
import { SettingApiModel } from '@/shared/app_settings/model/setting_api_model';
import { ChatOutboxes } from '@/shared/chat/chat_outboxes';
import { FetchListenerProfileModel } from '@/shared/listener_profile/model/fetch_listener_profile_model';
import { CallEndWatch } from '@/socket/call_end_watch';
import { ApiClient } from '@/utils/api_client';
import { Database } from '@/utils/database';

/** One request the screens sent. */
export interface FakeRequest {
  method: string;
  /** The address as sent. */
  url: string;
  pathname: string;
  /** "?a=1&b=2", or "" without a query. */
  search: string;
  /** `pathname` + `search`. */
  path: string;
  searchParams: URLSearchParams;
  /** The body when it was text (JSON, forms); multipart bodies are left out. */
  body?: string;
}

/** A status with a JSON body. */
export interface Reply {
  status?: number;
  json: unknown;
}

/**
 * What a path answers: a reply (an object with `json`, status 200 unless named), any other value as the JSON body of
 * a 200, or a function of the request giving one of these, at once or later.
 */
export type Answer =
  | ((request: FakeRequest) => unknown)
  | Reply
  | Record<string, unknown>
  | unknown[]
  | Promise<unknown>
  | string
  | number
  | boolean
  | null;

const NEVER = (): Promise<Response> => new Promise<Response>(() => {});

/**
 * The backend of the screen tests: answers by path, records every request. A path no answer names stays unanswered
 * (as the splash's start-up requests do in most tests) unless `otherwise` gives an answer for them.
 */
export class FakeBackend {
  /** Path (no query) → answer; filled by the tests, emptied by `reset`. */
  readonly answers: Record<string, Answer> = {};
  /** Every request, in order. */
  readonly requests: FakeRequest[] = [];
  /** `path` (pathname + search) of every request, in order. */
  readonly paths: string[] = [];
  /** The address of every request as sent, in order. */
  readonly urls: string[] = [];
  /** The answer to paths `answers` does not name; undefined leaves them unanswered. */
  otherwise: Answer | undefined = undefined;

  /** Empties the answers and the records in place (a test file may keep them in constants) and installs the fake. */
  reset(): void {
    for (const key of Object.keys(this.answers)) delete this.answers[key];
    this.requests.length = 0;
    this.paths.length = 0;
    this.urls.length = 0;
    this.otherwise = undefined;
    ApiClient.fetchImpl = (input, init) => this.respond(String(input), init);
  }

  /** The requests to one path (no query), in order. */
  asked(pathname: string): FakeRequest[] {
    return this.requests.filter((r) => r.pathname === pathname);
  }

  private async respond(raw: string, init?: RequestInit): Promise<Response> {
    const url = new URL(raw);
    const request: FakeRequest = {
      method: init?.method ?? 'GET',
      url: raw,
      pathname: url.pathname,
      search: url.search,
      path: `${url.pathname}${url.search}`,
      searchParams: url.searchParams,
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    this.requests.push(request);
    this.paths.push(request.path);
    this.urls.push(raw);
    const answer = url.pathname in this.answers ? this.answers[url.pathname] : this.otherwise;
    if (answer === undefined) return NEVER();
    const given = await (typeof answer === 'function' ? (answer as (r: FakeRequest) => unknown)(request) : answer);
    if (given instanceof Response) return given;
    const reply = isReply(given) ? given : { json: given };
    return new Response(JSON.stringify(reply.json), { status: reply.status ?? 200 });
  }
}

function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && 'json' in value;
}

/**
 * The query option that also finds what a screen reader passes over: the barrier under a dialog or sheet is for the
 * pointer only.
 */
export const POINTER_ONLY = { includeHiddenElements: true };

/** The one fake backend of the screen tests; `resetScreens` resets it. */
export const backend = new FakeBackend();

/**
 * What every screen test starts from: an empty route stack, no overlay, no controllers, the fake backend with no
 * answers and no records, the given ports installed over the current ones, and the device store opened.
 */
export async function resetScreens(ports: Partial<PlatformServices> = {}): Promise<void> {
  AppNavigator.reset();
  AppOverlay.reset();
  Container.reset();
  CallEndWatch.reset();
  backend.reset();
  AppPlatform.install(ports);
  await Database.open();
  await ChatOutboxes.clear();
}

/** The signed-in account's record, as the account answer carries it. */
export function accountRecord(user: Record<string, unknown>): FetchLoginUserProfileModel {
  return FetchLoginUserProfileModel.fromJson({ status: true, user });
}

/** The signed-in listener's own record, as the listener profile answer carries it. */
export function listenerRecord(data: Record<string, unknown>): FetchListenerProfileModel {
  return FetchListenerProfileModel.fromJson({ status: true, data });
}

/** The server settings, as the settings answer carries them. */
export function settingsRecord(data: Record<string, unknown>): SettingApiModel {
  return SettingApiModel.fromJson({ data });
}

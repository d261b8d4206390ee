// The public card of a wallet invite (`GET /api/invite/{code}`, under
// ["invite-card", code]): read with the session layer so that it works
// signed out. Read only; nothing refreshes it.
import type { UseQueryResult } from "@tanstack/react-query";
import { sessionFetch } from "../api/session-fetch";
import { translate } from "../locale/locale";
import { cachedQuery } from "./cached-query";
import { INVITE_CARD_WORD } from "./words";

/** Who invites the visitor to which wallet. */
export interface InviteCard {
  name: string;
  from: string;
}

export const inviteCardKey = (code: string | null | undefined) => [INVITE_CARD_WORD, code] as const;

async function readInviteCard(code: string): Promise<InviteCard> {
  const reply = await sessionFetch(`/api/invite/${encodeURIComponent(code)}`);
  const body = (await reply.json().catch(() => ({}))) as { error?: unknown };
  if (!reply.ok) {
    throw new Error(translate(typeof body.error === "string" ? body.error : "Request failed"));
  }
  return body as InviteCard;
}

/** The invite's card, only while a code is given; a failing status fails with the server's text. */
export const inviteCardQuery = (code: string | null | undefined): UseQueryResult<InviteCard, Error> =>
  cachedQuery(inviteCardKey(code), () => readInviteCard(code ?? ""), { enabled: !!code, retry: false });

import { randomBytes } from 'node:crypto';

import { LocalApiError } from './errors';
import type { LocalState } from './state';
import { telKey } from './telNumbers';

// Proof tokens: what a checked code answers with. Each keeps what it proves (a phone number in
// its one form, or an e-mail address) and the purpose the code was checked for, so a mutation
// takes only a token proving the very number or address it acts on, for its own purpose.

export type ProofKind = 'tel' | 'email';

type Proof = {
  readonly kind: ProofKind;
  /** A phone in its one form, or a lower-cased address. */
  readonly subject: string;
  /** The CertificationCodeUsage wire text, or null when the code was checked without one. */
  readonly usage: string | null;
};

// Keyed by the seeded world, so a reset forgets every proof.
const proofStores = new WeakMap<object, Map<string, Proof>>();

function proofsOf(state: LocalState): Map<string, Proof> {
  let proofs = proofStores.get(state.world);
  if (!proofs) {
    proofs = new Map();
    proofStores.set(state.world, proofs);
  }
  return proofs;
}

export function subjectOf(kind: ProofKind, written: string): string {
  return kind === 'tel' ? telKey(written) : written.trim().toLowerCase();
}

export function issueProof(
  state: LocalState,
  kind: ProofKind,
  written: string,
  usage: string | null,
): string {
  const token = `${kind}-proof:${randomBytes(12).toString('base64url')}`;
  proofsOf(state).set(token, { kind, subject: subjectOf(kind, written), usage });
  return token;
}

const REFUSED = () => new LocalApiError('인증 정보가 유효하지 않습니다. 다시 인증해주세요.', 'C004', 400);

/**
 * Takes a proof for one use: it must prove `written` (of the kind) for `usage`. A token of another
 * number, address or purpose is refused and stays unused.
 */
export function takeProof(
  state: LocalState,
  token: string,
  expected: { kind: ProofKind; written: string; usage: string },
): void {
  const proofs = proofsOf(state);
  const proof = proofs.get(token);
  if (
    !proof ||
    proof.kind !== expected.kind ||
    proof.usage !== expected.usage ||
    proof.subject !== subjectOf(expected.kind, expected.written)
  ) {
    throw REFUSED();
  }
  proofs.delete(token);
}

/**
 * Takes a proof for one use when it proves any of the candidates for `usage` (resignation: the
 * caller's own number or own address); refuses otherwise.
 */
export function takeProofOfAny(
  state: LocalState,
  token: string,
  usage: string,
  candidates: readonly { kind: ProofKind; written: string | null | undefined }[],
): void {
  const proof = proofsOf(state).get(token);
  const match = candidates.find(
    (candidate) =>
      candidate.written &&
      proof &&
      proof.kind === candidate.kind &&
      proof.usage === usage &&
      proof.subject === subjectOf(candidate.kind, candidate.written),
  );
  if (!match?.written) throw REFUSED();
  takeProof(state, token, { kind: match.kind, written: match.written, usage });
}

// LOCAL_API_AUTO_REVIEW_SECONDS: how long after it was sent a waiting verification request is reviewed.

/** The setting, in seconds; absent, blank or not a positive number: no automatic review. */
export function autoReviewSecondsFromEnv(env: NodeJS.ProcessEnv = process.env): number | null {
  const text = env.LOCAL_API_AUTO_REVIEW_SECONDS?.trim();
  if (!text) return null;
  const seconds = Number(text);
  if (!Number.isFinite(seconds) || seconds <= 0) {
    throw new Error(`LOCAL_API_AUTO_REVIEW_SECONDS must be a positive number of seconds, not "${text}"`);
  }
  return seconds;
}

// Rules of the feedback form that need no drawing: text limits, the picture size check, the body
// of the upload and the progress figure.

export const MAX_SUGGESTION = 200;
export const MAX_CONTACT = 48;
export const MAX_PICTURES = 3;
/** Largest picture accepted, in MB (exactly this much is accepted). */
export const MAX_PICTURE_MB = 20;
export const JPEG_QUALITY = 0.6;
export const NO_RATING = -1;

/** A change is taken only when the whole new text fits (UTF-16 units); a longer one is refused whole. */
export const acceptsText = (next: string, max: number) => typeof next === 'string' && next.length <= max;

/** `checkMediaFileSize`: false for a picture over 20 MB. */
export const checkMediaFileSize = (bytes: number) =>
  Number.isFinite(bytes) && bytes >= 0 && bytes / 1048576 <= MAX_PICTURE_MB;

export interface FeedbackSubmission {
  feedback: { feedbackSatisfaction: number; feedbackContent: string; tenantPhone: string };
}

/** The upload's body JSON text: the rating (-1 or 0 to 4), the suggestion as typed, the contact. */
export function feedbackJson(rating: number, content: string, phone: string): string {
  const body: FeedbackSubmission = {
    feedback: { feedbackSatisfaction: rating, feedbackContent: content, tenantPhone: phone },
  };
  return JSON.stringify(body);
}

/** The sent share in whole per cent, rounded down, within 0 to 100. */
export function progressPercent(sent: number, total: number): number {
  if (!(total > 0) || !(sent >= 0)) return 0;
  return Math.min(100, Math.floor((sent / total) * 100));
}

/** A suggestion that is empty after trimming both ends is refused. */
export const isBlank = (text: string) => text.trim() === '';

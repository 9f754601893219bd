// What a person's name, address and other profile texts may hold, and how the CLI prints stored texts.

/** A user name: an e-mail address of printable ASCII, with no spaces. */
const EMAIL = /^[\x21-\x3f\x41-\x7e]+@[\x21-\x3f\x41-\x7e]+\.[\x21-\x3f\x41-\x7e]+$/;

export function isEmailAddress(value: string): boolean {
  return EMAIL.test(value);
}

// Controls, format characters (bidirectional controls, zero-width spaces and joiners among them), lone
// surrogates and line or paragraph separators: each can hide or reorder what a screen or a terminal shows.
const FORBIDDEN = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;
// Something that leaves ink: not a space, not a mark on its own, not a code point that is ignorable by
// default (the Hangul fillers among them), not the blank Braille pattern.
const VISIBLE = /[^\p{White_Space}\p{M}\p{C}\p{Default_Ignorable_Code_Point}\u2800]/u;

/**
 * A profile text as it is stored: NFC-normalised and trimmed. Undefined when it holds a forbidden
 * character, or when it is not empty and nothing in it is visible; an empty text stays empty.
 */
export function cleanText(value: string): string | undefined {
  // Judged before trimming, which would quietly drop a byte-order mark at either end.
  if (FORBIDDEN.test(value)) return undefined;
  const text = value.normalize('NFC').trim();
  if (text !== '' && !VISIBLE.test(text)) return undefined;
  return text;
}

// Everything that could drive a terminal or hide a character; the backslash too, so the escaped form is unambiguous.
const UNPRINTABLE = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}\\]/gu;

/** A stored text as the CLI prints it: controls and invisible characters written as \xNN or \u{NNNN}. */
export function printable(value: string): string {
  return value.replace(UNPRINTABLE, (ch) => {
    if (ch === '\\') return '\\\\';
    const code = ch.codePointAt(0) ?? 0;
    return code <= 0xff ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u{${code.toString(16)}}`;
  });
}

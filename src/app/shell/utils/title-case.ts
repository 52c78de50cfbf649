/** The first character of every run of letters and digits in upper case, the rest in lower case. */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '').replace(
    /[\p{L}\p{N}]+/gu,
    (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
  );
}

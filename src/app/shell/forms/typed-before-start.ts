/**
 * What the member typed into a field of a page that the build wrote ahead, before start-up took the
 * page over; '' where the component is drawn afresh. Start-up writes the form's values into its fields,
 * so a form that starts from these keeps what was typed.
 */
export function typedBeforeStart(host: HTMLElement, fieldId: string): string {
  const field = host.querySelector<HTMLInputElement>(`#${fieldId}`);
  return typeof field?.value === 'string' ? field.value : '';
}

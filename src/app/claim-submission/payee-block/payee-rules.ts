/** What the two channels' payee steps do differently in the part they share. */
export interface PayeeRules {
  /** The proceed button: channel 1 continues, channel 2 proceeds. */
  submit: { id: string; label: string };
  /** Channel 2 marks the out-of-force message with a warning sign. */
  warningSign: boolean;
  /** How a stored answer reads as "yes": channel 2 also takes the back end's 1. */
  isYes: (answer: unknown) => boolean;
}

export const WORLDWIDE_PAYEE_RULES: PayeeRules = {
  submit: { id: 'continueButton', label: 'continue.button.text' },
  warningSign: false,
  isYes: (answer) => answer === true,
};

export const STUDENT_PAYEE_RULES: PayeeRules = {
  submit: { id: 'nextButton', label: 'claims.submission.button.proceed' },
  warningSign: true,
  isYes: (answer) => answer === true || answer === 1,
};

/** A stored answer as the form holds it. */
export const answerOf = (rules: PayeeRules, answer: unknown) =>
  rules.isYes(answer) ? 'true' : 'false';

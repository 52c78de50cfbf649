/*
 * Tests the live checklist against a host form whose password control carries the real rules
 * validator. Values are set on the control directly, and the tests then read the redrawn lines,
 * their marks and the overall verdict. This covers the path from the control's events through the
 * component's signals to the page.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { IconsModule } from '../../../shell/icons/icons.module';
import { PasswordBlocksModule } from '../password-blocks.module';
import { PASSWORD_RULES, passwordRulesValidator } from '../password-rules';
import { PasswordRulesComponent } from './password-rules.component';

@Component({
  imports: [PasswordBlocksModule],
  template: `<app-password-rules [rules]="rules" [control]="form" />`,
})
class HostComponent {
  readonly rules = PASSWORD_RULES;
  /**
   * Without a `required` validator the initial empty value counts as valid and has no errors, so
   * tests about passing or failing lines set a password first.
   */
  readonly form = new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: passwordRulesValidator(PASSWORD_RULES),
    }),
  });
}

describe('app-password-rules', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [IconsModule],
      providers: [provideTranslateService()],
    });
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  const host = (): HTMLElement => fixture.nativeElement;
  // Returns the ids of the passing lines in page order, so a missing id means a failing rule.
  const passingLines = () =>
    Array.from(host().querySelectorAll('.tw-rules__line--passes')).map((line) => line.id);

  // The wait lets the control's event reach the checklist and redraw it before anything is read.
  async function type(password: string): Promise<void> {
    fixture.componentInstance.form.controls.password.setValue(password);
    await fixture.whenStable();
  }

  it('draws one line per rule, in order, with ids from the descriptions', () => {
    const lines = Array.from(host().querySelectorAll('li'));
    expect(lines.map((line) => line.id)).toEqual([
      'passwordRuleminLength',
      'passwordRuleupperLower',
      'passwordRulespecialChar',
      'passwordRulenumber',
    ]);
    expect(lines[0].textContent).toContain('Password.Validation.minimum_length');
  });

  it('follows every change of the value', async () => {
    // Eight characters, both cases and a digit, but nothing special: three lines pass and the
    // verdict stays false. Replacing "g" with a blank, as in the second entry, satisfies the
    // fourth rule.
    await type('Abcdefg1');
    expect(passingLines()).toEqual([
      'passwordRuleminLength',
      'passwordRuleupperLower',
      'passwordRulenumber',
    ]);
    expect(host().textContent).toContain('Password.valid_false');
    expect(host().querySelector('.tw-rules--valid')).toBeNull();

    await type('Abcdef 1');
    expect(passingLines()).toHaveLength(4);
    expect(host().textContent).toContain('Password.valid_true');
    expect(host().querySelector('.tw-rules--valid')).not.toBeNull();
  });

  it('marks a failing rule with a cross and a passing one with a check, not by colour alone', async () => {
    await type('Abcdefg1');
    const marks = Array.from(host().querySelectorAll('.tw-rules__line')).map((line) =>
      line.querySelector('[data-icon]')?.getAttribute('data-icon'),
    );
    // The cross is third because the special-character rule is third in `PASSWORD_RULES`.
    expect(marks).toEqual(['check', 'check', 'close', 'check']);
  });

  it('answers errorRule for a rule key', async () => {
    await type('Abcdefg1');
    // The checklist is the host template's one element, hence the first child.
    const rules = fixture.debugElement.children[0].componentInstance as PasswordRulesComponent;
    // True means the rule is broken. The method asks the control itself, not the drawn lines.
    expect(rules.errorRule('Password.Validation.special_characters')).toBe(true);
    expect(rules.errorRule('Password.Validation.number_rule')).toBe(false);
  });
});

/*
 * Renders the icon component by name and checks which of its two forms appears, inserted SVG or
 * font glyph, and which classes go with it. The tests share one fixture per case and change the
 * icon only through `render`, which sets the name, waits for stability and returns the icon
 * element.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { IconsModule } from '../icons.module';
import { IconComponent } from './icon.component';

describe('tw-icon', () => {
  let fixture: ComponentFixture<IconComponent>;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  async function render(name: string): Promise<HTMLElement> {
    fixture.componentRef.setInput('name', name);
    // Stability includes the fetch of the later drawings, which runs as a pending task; that is
    // why "trash" already has its SVG when this returns.
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('.tw-icon') as HTMLElement;
  }

  beforeEach(() => {
    errorHandler = { handleError: vi.fn() };
    // Importing the module also runs its constructor, which registers the first screens' drawings;
    // without it "check" would have no SVG. The replaced error handler records errors for the
    // tests to assert on.
    TestBed.configureTestingModule({
      imports: [IconsModule],
      providers: [{ provide: ErrorHandler, useValue: errorHandler }],
    });
    fixture = TestBed.createComponent(IconComponent);
  });

  it.each(['chevron-down', 'exclamation-triangle', 'close'])(
    'draws the registered %s with the font’s glyph classes',
    async (name) => {
      const icon = await render(name);
      expect(icon.querySelector('svg path')).not.toBeNull();
      expect(icon.classList).toContain('kelt-icon');
      // A registered drawing keeps its glyph class beside the SVG; only names in the inline table
      // go without.
      expect(icon.classList).toContain(`kelt-glyph--${name}`);
    },
  );

  it('draws an icon that no first screen shows once its drawings have arrived, without an error', async () => {
    const icon = await render('trash');
    expect(icon.querySelector('svg path')).not.toBeNull();
    expect(icon.classList).toContain('kelt-glyph--trash');
    expect(errorHandler.handleError).not.toHaveBeenCalled();
  });

  it('draws the warning mark from the portal’s own drawing, not as a glyph', async () => {
    const icon = await render('exclamation-circle-warning');
    expect(icon.querySelector('svg circle')?.getAttribute('fill')).toBe('#efbe25');
    expect(icon.querySelector('svg path')?.getAttribute('stroke')).toBe('#414141');
    expect(icon.className).not.toContain('kelt-glyph--');
  });

  it('shows a name nobody registered as a font glyph, without an error', async () => {
    const icon = await render('unknown-mark');
    // No table holds this name, so the drawing falls back to an empty string while the classes
    // become `kelt-icon kelt-glyph--unknown-mark`.
    expect(icon.querySelector('svg')).toBeNull();
    expect(icon.classList).toContain('kelt-icon');
    expect(icon.classList).toContain('kelt-glyph--unknown-mark');
    expect(errorHandler.handleError).not.toHaveBeenCalled();
  });

  it('follows a change of name', async () => {
    await render('unknown-mark');
    const icon = await render('check');
    expect(icon.querySelector('svg')).not.toBeNull();
    // Both the drawing and the classes are computed from the name, so nothing of the earlier glyph
    // may stay behind.
    expect(icon.classList).not.toContain('kelt-glyph--unknown-mark');
  });

  it('hides the icon from assistive technology', async () => {
    expect((await render('check')).getAttribute('aria-hidden')).toBe('true');
  });
});

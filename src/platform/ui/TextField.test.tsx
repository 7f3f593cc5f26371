/*
 * Checks TextField through the accessible names, values and positions a user meets. The field
 * helper supplies a complete set of props, and each test overrides those it is about; the value
 * stays '1' unless a test passes another.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { TextField, type TextFieldProps } from './TextField.tsx';

afterEach(cleanup);

function field(props: Partial<TextFieldProps> = {}): TextFieldProps {
  return { id: 'lower', label: 'Lower bound', value: '1', onInput: () => undefined, ...props };
}

describe('TextField', () => {
  it.each([
    ['without a message', undefined],
    ['with a message', 'Required field'],
  ])('is named by its label %s, and describes the message', async (_, message) => {
    render(<TextField {...field({ message })} />);
    const input = screen.getByLabelText('Lower bound');
    expect(input).toBe(screen.getByRole('textbox', { name: 'Lower bound' }));
    expect(input).toHaveValue('1');
    if (message === undefined) {
      expect(input).not.toHaveAttribute('aria-invalid');
      expect(input).not.toHaveAccessibleDescription();
    } else {
      expect(input).toHaveAttribute('aria-invalid', 'true');
      expect(input).toHaveAccessibleDescription(message);
      await expect.element(screen.getByText(message)).toBeVisible();
    }
  });

  it('reports typed text and keeps it over redraws until the value given changes', async () => {
    const onInput = vi.fn<(text: string) => void>();
    const { rerender } = render(<TextField {...field({ onInput })} />);
    const input = screen.getByRole('textbox');
    // Typing adds to the '1' already there, and the callback gets the whole text. The owner here
    // never hands '12' back as the value.
    await userEvent.type(input, '2');
    expect(onInput).toHaveBeenLastCalledWith('12');

    // The value given is still '1', so the effect that writes to the input does not run and '12'
    // survives; '7' differs from '1', so the next redraw overwrites the typed text.
    rerender(<TextField {...field({ onInput, message: 'Too big' })} />);
    expect(input).toHaveValue('12');
    rerender(<TextField {...field({ onInput, value: '7' })} />);
    expect(input).toHaveValue('7');
  });

  it.each([
    ['empty and without focus', '', false, 'rests inside'],
    ['empty with focus', '', true, 'floats'],
    ['filled without focus', '9', false, 'floats'],
  ] as const)('when %s, the label %s', async (_, value, focused, where) => {
    render(<TextField {...field({ value, hint: 'Lower bound' })} />);
    const input = screen.getByRole('textbox');
    if (focused) input.focus();
    const label = document.querySelector('label')!;
    // The label floats onto the border line, above the input's top edge.
    const rise = () => input.getBoundingClientRect().top - label.getBoundingClientRect().top;
    if (where === 'floats') await expect.poll(rise).toBeGreaterThan(0);
    else await expect.poll(rise).toBeLessThan(0);
  });
});

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { applyTheme, textStyleClass, themeVariables } from './theme_variables';

describe('the light theme as CSS variables', () => {
  const variables = themeVariables(AppTheme.light());

  it.each([
    ['--ion-color-primary', '#3f2387'],
    ['--ion-color-primary-rgb', '63, 35, 135'],
    ['--ion-color-primary-contrast', '#ffffff'],
    ['--ion-color-primary-shade', '#39207a'],
    ['--app-primary-500', '#190e36'],
    ['--app-primary-900', '#000000'],
    ['--app-hint-color', 'rgba(0, 0, 0, 0.259)'],
    ['--app-text-selection-color', 'rgba(63, 35, 135, 0.392)'],
    ['--app-button-font-size', '17px'],
    ['--app-button-font-weight', '500'],
    ['--app-button-min-width', '88px'],
    ['--app-button-height', '36px'],
  ])('sets %s to %s', (name, value) => {
    expect(variables.get(name)).toBe(value);
  });

  it('puts every variable on the root and the text styles in one style sheet, also when applied again', () => {
    applyTheme(AppTheme.light(), document);
    applyTheme(AppTheme.light(), document);
    for (const [name, value] of variables) {
      expect(document.documentElement.style.getPropertyValue(name)).toBe(value);
    }
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
  });

  it.each([
    ['largeTitle', { fontSize: '20px', letterSpacing: '-0.41px', fontWeight: '400' }],
    ['mediumBody', { fontSize: '17px', letterSpacing: '-0.41px', fontWeight: 'normal' }],
    ['smallTitle', { fontSize: '15px', letterSpacing: '-0.24px', fontWeight: '500' }],
    ['smallBody', { fontSize: '12px', letterSpacing: '', fontWeight: 'normal' }],
  ] as const)('styles text of the %s class', (name, expected) => {
    applyTheme(AppTheme.light(), document);
    const text = document.createElement('p');
    text.className = textStyleClass[name];
    document.body.appendChild(text);
    const style = getComputedStyle(text);
    expect({
      fontSize: style.fontSize,
      letterSpacing: style.letterSpacing,
      fontWeight: style.fontWeight,
    }).toEqual(expected);
    text.remove();
  });
});

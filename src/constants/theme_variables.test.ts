// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { applyTheme, themeVariables } from './theme_variables';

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
    ['--app-text-large-title-font-size', '20px'],
    ['--app-text-medium-body-letter-spacing', '-0.41px'],
    ['--app-text-small-title-letter-spacing', '-0.24px'],
    ['--app-text-small-body-letter-spacing', 'normal'],
    ['--app-text-small-body-font-weight', 'inherit'],
    ['--app-button-font-size', '17px'],
    ['--app-button-font-weight', '500'],
    ['--app-button-min-width', '88px'],
    ['--app-button-height', '36px'],
  ])('sets %s to %s', (name, value) => {
    expect(variables.get(name)).toBe(value);
  });

  it('puts every variable on the element', () => {
    const element = document.createElement('div');
    applyTheme(AppTheme.light(), element);
    for (const [name, value] of variables) expect(element.style.getPropertyValue(name)).toBe(value);
  });
});

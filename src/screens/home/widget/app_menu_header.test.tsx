// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HiveDB } from '../../../data/local/hive_db';
import { MeResponse } from '../../../data/models/me_response';
import { setUpScreenTest } from '../../../testing/screen_test';
import { AppMenuHeader } from './app_menu_header';

setUpScreenTest();

describe('AppMenuHeader', () => {
  it("shows the workspace the user signed in to, which the settings' copy may lack", async () => {
    await HiveDB.shared.setMe(
      MeResponse.fromJson({
        setting: { workspace: '' },
        user: { username: 'kasir', workspace: 'toko-a', role_name: 'Kasir' },
        country: { id: 'ID', languages: [] },
        language: { code: 'en' },
        access_right: { id: 'r1' },
      }),
    );
    const { container } = render(<AppMenuHeader />);
    expect(container.textContent).toContain('Workspace: toko-a');
  });
});

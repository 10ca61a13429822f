/*
 * Checks how a buyer's number and a text become a chat link, and what messageBuyer does when that
 * link can or can't be opened. The calling code comes from the session that cacheSessionOf stores,
 * or from a default when there is none. A fake launcher records the opened links, and `connection`
 * collects the toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from '../../data/local/box/box_store';
import { MemoryStorage } from '../../data/local/box/storage/memory_storage';
import { HiveDB } from '../../data/local/hive_db';
import { MeResponse } from '../../data/models/me_response';
import { tr } from '../../platform/i18n/translations';
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { setUpConnection } from '../home/cubit/testing/connection';
import { buyerChatLink, messageBuyer } from './buyer_message';

const connection = setUpConnection();

beforeEach(async () => {
  // A new in-memory store for each test keeps a calling code cached by one from reaching the next.
  HiveDB.configureShared(() => new HiveDB(new BoxStore(new MemoryStorage())));
  await HiveDB.shared.init();
});

/**
 * Of this session only `country.code`, filled from the parameter, reaches the link.
 */
async function cacheSessionOf(code: string): Promise<void> {
  await HiveDB.shared.setMe(
    MeResponse.fromJson({
      setting: {},
      user: {},
      language: {},
      access_right: { id: 'r1' },
      country: { id: 'c1', code, country_code: 'ID', languages: [] },
    }),
  );
}

describe('buyerChatLink', () => {
  // With +62 the number 81311112222 becomes 6281311112222, while one that already starts with 62
  // isn't prefixed again. In the third row only the digits 813 remain, giving 62813. In the text a
  // space turns into "+" and a line break into "%0A".
  it.each<[string, string, string, string]>([
    ['81311112222', 'Halo', '+62', 'https://wa.me/6281311112222?text=Halo'],
    ['6281311112222', 'Halo', '62', 'https://wa.me/6281311112222?text=Halo'],
    // Whatever the number holds besides digits can't steer the link anywhere else.
    ['813/../evil?text=x#', 'Halo', '+62', 'https://wa.me/62813?text=Halo'],
    [
      '81311112222',
      'Pesanan #12 & ongkir?\nhttps://shop.example/kopi?hl=id',
      '+62',
      'https://wa.me/6281311112222?text=Pesanan+%2312+%26+ongkir%3F%0Ahttps%3A%2F%2Fshop.example%2Fkopi%3Fhl%3Did',
    ],
  ])('for %j with %j and the calling code %j is %s', async (phone, text, code, link) => {
    // Must come first, as the code is read from HiveDB when the link is built.
    await cacheSessionOf(code);
    expect(buyerChatLink(phone, text)).toBe(link);
  });

  it('uses the default code without a cached session', () => {
    // The default puts 64 in front: 81311112222 becomes 6481311112222.
    expect(buyerChatLink('81311112222', 'Halo')).toBe('https://wa.me/6481311112222?text=Halo');
  });
});

describe('messageBuyer', () => {
  function launcherThatCan(canLaunch: boolean) {
    const opened: string[] = [];
    const launcher: UrlLauncher = {
      canLaunch: async () => canLaunch,
      launch: async (url) => {
        opened.push(url);
        return true;
      },
    };
    return { launcher, opened };
  }

  it('opens the chat when an app takes it', async () => {
    const { launcher, opened } = launcherThatCan(true);
    await messageBuyer('81311112222', 'Halo', launcher);
    expect(opened).toEqual(['https://wa.me/6481311112222?text=Halo']);
    expect(connection.toasts).toEqual([]);
  });

  it('tells the user to install WhatsApp when nothing takes the link', async () => {
    const { launcher, opened } = launcherThatCan(false);
    await messageBuyer('81311112222', 'Halo', launcher);
    // `launch` records whatever it is given, so an empty list shows that it wasn't called.
    expect(opened).toEqual([]);
    expect(connection.toasts).toEqual([tr('whatsapp.please_install_whatsapp')]);
  });
});

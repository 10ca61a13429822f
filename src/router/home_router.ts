import { createElement } from 'react';
import { ItemSellingData } from '../data/models/sale/item_selling_data';
import { instanceOf, noArgument, requiredArgument } from '../platform/navigator/route_arguments';
import { type RouteBuilder, type RouteEntries, RouteTable } from '../platform/navigator/route_table';
import { HomeScreen } from '../screens/home/home_screen';
import { InputKeyboardRouteData } from '../screens/input_keyboard/data/input_keyboard_route_data';
import { InputKeyboardScreen } from '../screens/input_keyboard/lazy_input_keyboard_screen';
import { SellingItemEditingScreen } from '../screens/sale/lazy_sale_screens';
import {
  AccountSettingsScreen,
  GeneralSettingsScreen,
  LanguageSettingsScreen,
} from '../screens/settings/settings_routes';
import { type HomeRoutes, homeRoutes } from './routes';
import { ScreenRouter } from './screen_router';

/** One line opens the editor on it; a non-empty list of lines chooses among them. */
const lineEditing: RouteBuilder<ItemSellingData | readonly ItemSellingData[]> = (argument) => {
  if (argument instanceof ItemSellingData) {
    return createElement(SellingItemEditingScreen, { lines: [argument], isEdit: true });
  }
  const isLines =
    Array.isArray(argument) &&
    argument.length > 0 &&
    argument.every((line): line is ItemSellingData => line instanceof ItemSellingData);
  if (!isLines) throw new Error('Data is missing');
  return createElement(SellingItemEditingScreen, { lines: argument, isEdit: false });
};

const homeScreens: RouteEntries<HomeRoutes> = {
  '/': noArgument(() => createElement(HomeScreen)),
  '/accountSettings': noArgument(() => createElement(AccountSettingsScreen)),
  '/generalSettings': noArgument(() => createElement(GeneralSettingsScreen)),
  '/language': noArgument(() => createElement(LanguageSettingsScreen)),
  '/sellingItemEditing': lineEditing,
  '/inputKeyboard': requiredArgument(
    instanceOf(InputKeyboardRouteData),
    'InputKeyboardRouteData is missing',
    (data) => createElement(InputKeyboardScreen, { data }),
  ),
};

/** The signed-in shell's routes; unknown names open the unknown-route page on the shell's own navigator. */
export class HomeRouter extends RouteTable<HomeRoutes> {
  constructor() {
    super(homeRoutes, homeScreens, ScreenRouter.unknownRoute);
  }
}

import { createElement } from 'react';
import { Category } from '../data/models/sale/category';
import { Discount } from '../data/models/sale/discount';
import { instanceOf, noArgument, optionalArgument } from '../platform/navigator/route_arguments';
import { type RouteEntries, RouteTable } from '../platform/navigator/route_table';
import { CategoryEditingScreen } from '../screens/categories/lazy_category_editing_screens';
import {
  AssignDiscountScreen,
  DiscountEditingScreen,
  DiscountsScreen,
} from '../screens/discounts/lazy_discounts_screens';
import { HomeScreen } from '../screens/home/home_screen';
import {
  AccountSettingsScreen,
  GeneralSettingsScreen,
  LanguageSettingsScreen,
} from '../screens/settings/settings_routes';
import { type HomeRoutes, homeRoutes } from './routes';
import { ScreenRouter } from './screen_router';

const isDiscountList = (argument: unknown): argument is readonly Discount[] =>
  Array.isArray(argument) && argument.every((element) => element instanceof Discount);

const homeScreens: RouteEntries<HomeRoutes> = {
  '/': noArgument(() => createElement(HomeScreen)),
  '/categoryCreation': optionalArgument(instanceOf(Category), (category) =>
    createElement(CategoryEditingScreen, { category }),
  ),
  '/accountSettings': noArgument(() => createElement(AccountSettingsScreen)),
  '/generalSettings': noArgument(() => createElement(GeneralSettingsScreen)),
  '/language': noArgument(() => createElement(LanguageSettingsScreen)),
  '/discounts': noArgument(() => createElement(DiscountsScreen)),
  '/discountEditing': optionalArgument(instanceOf(Discount), (discount) =>
    createElement(DiscountEditingScreen, { discount }),
  ),
  '/assignDiscount': optionalArgument(isDiscountList, (discounts) =>
    createElement(AssignDiscountScreen, { discounts }),
  ),
};

/** The signed-in shell's routes; unknown names open the unknown-route page on the shell's own navigator. */
export class HomeRouter extends RouteTable<HomeRoutes> {
  constructor() {
    super(homeRoutes, homeScreens, ScreenRouter.unknownRoute);
  }
}

import { HiveDB } from '../../../data/local/hive_db';
import type { AdditionalCost } from '../../../data/models/sale/additional_cost';
import type { Address } from '../../../data/models/sale/address';
import type { Customer } from '../../../data/models/sale/customer';
import type { DiningOption } from '../../../data/models/sale/dining_option';
import type { Discount } from '../../../data/models/sale/discount';
import type { Item } from '../../../data/models/sale/item';
import { ItemSellingData } from '../../../data/models/sale/item_selling_data';
import type { OnlineOrder } from '../../../data/models/sale/online_order';
import type { Payment } from '../../../data/models/sale/payment';
import { SoldBy } from '../../../data/models/sale/sold_by';
import { Ticket } from '../../../data/models/sale/ticket';
import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { Cubit } from '../../../platform/bloc/cubit';
import { valuesEqual } from '../../../platform/equality/value_equality';
import { tr } from '../../../platform/i18n/translations';
import type { ItemRepo } from '../../../repositories/item_repo';
import { storedSaleOptions } from '../../../repositories/stored_sale_options';
import { InputTypeData } from '../../input_keyboard/data/input_type_data';
import { linesWithFetchedStock } from './stock_refresh';
import { ticketConfirmMessage } from './ticket_confirm_message';
import {
  TicketAddMissingData,
  TicketDeleledItem,
  TicketDinningOptionChanged,
  TicketError,
  TicketIdle,
  TicketInitial,
  TicketLoading,
  TicketPaymentMethodChanged,
  TicketSelectVariantsCombination,
  type TicketState,
  TicketUpdated,
  TicketValidating,
  TicketValidationSuccess,
} from './ticket_state';

/** The one open ticket of the register; an ordinary ticket is saved on the device after every change. */
export class TicketCubit extends Cubit<TicketState> {
  #currentTicket: Ticket;
  #onlineOrder: OnlineOrder | undefined;
  /** Counts the tickets opened; a stock reply for an earlier one is dropped. */
  #opened = 0;

  constructor(
    private readonly itemRepo: Pick<ItemRepo, 'fetchMultipleItemDetail'>,
    readonly posId: number,
    readonly storeId: string,
  ) {
    super(new TicketInitial());
    this.#currentTicket = this.#freshTicket();
    this.openSavedTicket();
  }

  get currentTicket(): Ticket {
    return this.#currentTicket;
  }

  /** The storefront order opened last. */
  get onlineOrder(): OnlineOrder {
    if (this.#onlineOrder === undefined)
      throw new Error('No storefront order has been opened into the ticket');
    return this.#onlineOrder;
  }

  get netAmount(): number {
    return this.#currentTicket.netAmount;
  }

  get totalQuantities(): number {
    return this.#currentTicket.totalQuantities;
  }

  /** Reopens the ticket saved on the device, or a fresh one; writes nothing. */
  openSavedTicket(): void {
    this.#open(HiveDB.shared.ticket ?? this.#freshTicket());
    this.emit(new TicketUpdated(this.#currentTicket));
  }

  /** A tap on an item: adds a line, or asks the screen for a variant or for the price or weight it lacks. */
  appendItem(item: Item): void {
    if (item.variantsCombinations.length > 0 || item.modifiers.length > 0) {
      const lines = this.#currentTicket.items.filter((line) => line.item.id === item.id);
      this.emit(
        new TicketSelectVariantsCombination(lines.length > 0 ? lines : [ItemSellingData.fromItem(item)]),
      );
    } else if (item.price === undefined || item.price === 0 || item.soldBy === SoldBy.weight) {
      const inputs: InputTypeData[] = [];
      if (item.price === undefined || item.price === 0) inputs.push(InputTypeData.price());
      if (item.soldBy === SoldBy.weight) inputs.push(InputTypeData.quantity());
      this.emit(new TicketAddMissingData(item, inputs));
    } else {
      this.appendItemSellingData(ItemSellingData.fromItem(item));
    }
    this.emit(new TicketInitial());
  }

  /** Adds the line, or adds its quantity to a line of the same item, variant and selling price. */
  appendItemSellingData(line: ItemSellingData): void {
    const lines = [...this.#currentTicket.items];
    const index = lines.findIndex(
      (existing) =>
        existing.sellingPrice === line.sellingPrice &&
        valuesEqual(existing.variantsCombination, line.variantsCombination) &&
        existing.item.equals(line.item),
    );
    const existing = lines[index];
    if (existing === undefined) lines.push(line);
    else lines[index] = existing.copyWith({ quantity: existing.quantity + line.quantity });
    this.#change(this.#currentTicket.copyWith({ items: lines }));
  }

  /**
   * Puts `newLine` in place of `oldLine`: the line with its line id, as long as nothing else changed on it;
   * false when there is none. Two lines can be equal in value, so the value alone can't tell them apart.
   */
  editItemSellingData(oldLine: ItemSellingData, newLine: ItemSellingData): boolean {
    const index = this.#currentTicket.items.findIndex(
      (line) => line.sellingItemId === oldLine.sellingItemId && line.equals(oldLine),
    );
    if (index < 0) return false;
    this.#change(this.#currentTicket.copyWith({ items: this.#currentTicket.items.with(index, newLine) }));
    return true;
  }

  /** Removes the line with the same line id, whatever has changed on it since. */
  deleteItem(line: ItemSellingData): void {
    const items = this.#currentTicket.items;
    const index = items.findIndex(({ sellingItemId }) => sellingItemId === line.sellingItemId);
    if (index < 0) return;
    this.#change(this.#currentTicket.copyWith({ items: items.toSpliced(index, 1) }), TicketDeleledItem);
  }

  changePaymentMethod(payment: Payment): void {
    const [current] = this.#currentTicket.payments;
    if (current !== undefined && current.id === payment.id) return;
    this.#currentTicket = this.#currentTicket.copyWith({ payments: [payment] });
    this.emit(new TicketPaymentMethodChanged(payment));
    this.#save();
  }

  /**
   * Attaches the customer with the given address, else their default or first address. A customer without
   * addresses leaves the ticket without one, so the previous customer's address can't be shipped to.
   */
  changeCustomer(
    customer: Customer | undefined,
    { shippingAddress }: { shippingAddress?: Address } = {},
  ): void {
    const addresses = customer?.customerAddresses ?? [];
    const address =
      customer === undefined
        ? undefined
        : (shippingAddress ?? addresses.find(({ isDefault }) => isDefault) ?? addresses[0]);
    const withoutCustomer = this.#currentTicket.copyWithNull({
      customer: customer === undefined,
      shippingAddress: address === undefined,
    });
    this.#change(withoutCustomer.copyWith({ customer, shippingAddress: address }));
  }

  changeShippingAddress(address: Address): void {
    this.#change(this.#currentTicket.copyWith({ shippingAddress: address }));
  }

  changeDiningOption(option: DiningOption | undefined): void {
    if (valuesEqual(option, this.#currentTicket.diningOption)) return;
    this.#currentTicket =
      option === undefined
        ? this.#currentTicket.copyWithNull({ diningOption: true })
        : this.#currentTicket.copyWith({ diningOption: option });
    this.emit(new TicketDinningOptionChanged(this.#currentTicket.diningOption));
    this.#save();
  }

  updateAdditionalCosts(costs: readonly AdditionalCost[]): void {
    this.#change(this.#currentTicket.copyWith({ additionalCosts: costs }));
  }

  updateNote(note: string): void {
    this.#change(this.#currentTicket.copyWith({ note }));
  }

  changeDiscounts(discounts: readonly Discount[]): void {
    this.#change(this.#currentTicket.copyWith({ discounts }));
  }

  /** Starts a new, empty ticket, which becomes the saved one. */
  clear(): void {
    this.#open(this.#freshTicket());
    this.emit(new TicketUpdated(this.#currentTicket));
    this.#save();
  }

  /**
   * Opens a storefront order as the ticket, paid by its method only while the device still knows it. The
   * order's ticket is never saved; `openSavedTicket` brings the saved one back.
   */
  openOnlineOrder(order: OnlineOrder): void {
    this.#onlineOrder = order;
    let ticket = order.toTicket(this.posId, this.storeId, storedSaleOptions);
    if (ticket.payments.length > 0) {
      const known = storedSaleOptions.payments();
      ticket = ticket.copyWith({
        payments: ticket.payments.filter((payment) => known.some((stored) => payment.equals(stored))),
      });
    }
    this.#open(ticket);
    this.emit(new TicketUpdated(ticket));
  }

  /**
   * Brings the stock figures of the lines up to date. Edits made while the request runs are kept; a reply
   * that comes after another ticket was opened is dropped.
   */
  async updateStockValue(): Promise<void> {
    this.emit(new TicketLoading());
    const opened = this.#opened;
    let fetched: readonly Item[] | undefined;
    try {
      fetched = await this.itemRepo.fetchMultipleItemDetail({
        itemIds: this.#currentTicket.items.map((line) => line.item.id),
        storeId: this.storeId,
      });
    } catch {
      fetched = undefined;
    }
    if (this.isClosed || opened !== this.#opened) return;
    if (fetched === undefined) {
      this.emit(new TicketIdle());
      return;
    }
    this.#currentTicket = this.#currentTicket.copyWith({
      items: linesWithFetchedStock(this.#currentTicket.items, fetched),
    });
    this.emit(new TicketUpdated(this.#currentTicket));
  }

  /** Checks that the ticket can go on to `route`; the outcome is followed by `TicketIdle`. */
  validate(route: string): void {
    if (this.state instanceof TicketValidating) return;
    this.emit(new TicketValidating());
    const problem = this.#problem();
    this.emit(problem === undefined ? new TicketValidationSuccess(route) : new TicketError(tr(problem)));
    this.emit(new TicketIdle());
  }

  /** The quantity of the item on the ticket over all its variants. */
  quantityOfItem(item: Item): number {
    let quantity = 0;
    for (const line of this.#currentTicket.items) if (line.item.id === item.id) quantity += line.quantity;
    return Number.isFinite(quantity) ? quantity : 0;
  }

  getConfirmMessage(receiverName: string): string {
    const db = HiveDB.shared;
    return ticketConfirmMessage(this.#currentTicket, receiverName, {
      storeName: db.store?.name ?? '',
      countryCode: db.me?.country.code,
    });
  }

  #problem(): TranslationKey | undefined {
    const ticket = this.#currentTicket;
    if (ticket.diningOption?.name.toLowerCase() === 'delivery' && ticket.shippingAddress === undefined)
      return 'ticket.please_add_customer';
    if (ticket.items.length === 0) return 'ticket.blank_ticket';
    if (ticket.additionalCosts.some(({ cost }) => cost <= 0))
      return 'ticket.please_fill_in_the_additional_cost';
    const types = ticket.additionalCosts.map(({ type }) => type);
    if (new Set(types).size < types.length) return 'ticket.duplicate_additional_cost';
    return undefined;
  }

  #freshTicket(): Ticket {
    return new Ticket(this.posId, this.storeId);
  }

  #open(ticket: Ticket): void {
    this.#opened++;
    this.#currentTicket = ticket;
  }

  #change(ticket: Ticket, State: typeof TicketUpdated | typeof TicketDeleledItem = TicketUpdated): void {
    this.#currentTicket = ticket;
    this.emit(new State(ticket));
    this.#save();
  }

  // Started in the order of the edits and not awaited; the ticket in memory stays current if a write fails.
  #save(): void {
    if (this.#currentTicket.isOnlineOrder) return;
    HiveDB.shared.setTicket(this.#currentTicket).catch(() => undefined);
  }
}

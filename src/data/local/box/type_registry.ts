import type { TypeAdapter } from './binary_io';
import { BoxError } from './box_errors';
import { MAX_APP_TYPE_ID } from './value_type';

type AnyAdapter = TypeAdapter<unknown>;

/**
 * The adapters of the app's stored types, by type number. The store's own kinds (date-times and big whole
 * numbers) are built into the value writer and reader and need no entry here.
 */
export class TypeRegistry {
  // Indexed by type number: every nested record read looks its adapter up here.
  private readonly byTypeId: (AnyAdapter | undefined)[] = [];
  private readonly inOrder: AnyAdapter[] = [];
  // The adapter found for each class a value was written with (undefined: none); forgotten at each registration.
  private readonly byClass = new Map<unknown, AnyAdapter | undefined>();

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_APP_TYPE_ID) {
      throw new BoxError(
        `TypeId of ${adapter.type.name} must be between 0 and ${MAX_APP_TYPE_ID}, got ${typeId}.`,
      );
    }
    if (this.byTypeId[typeId] !== undefined) {
      throw new BoxError(`There is already a TypeAdapter for typeId ${typeId}.`);
    }
    this.byTypeId[typeId] = adapter;
    this.inOrder.push(adapter);
    this.byClass.clear();
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.byTypeId[typeId] !== undefined;
  }

  adapterForTypeId(typeId: number): AnyAdapter | undefined {
    return this.byTypeId[typeId];
  }

  /** The adapter of the value's exact class, else the first registered one whose class the value belongs to. */
  adapterForValue(value: object): AnyAdapter | undefined {
    const valueClass: unknown = value.constructor;
    if (this.byClass.has(valueClass)) return this.byClass.get(valueClass);
    const found =
      this.inOrder.find((adapter) => adapter.type === valueClass) ??
      this.inOrder.find((adapter) => value instanceof adapter.type);
    this.byClass.set(valueClass, found);
    return found;
  }
}

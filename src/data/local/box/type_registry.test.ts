import { describe, expect, it } from 'vitest';
import type { TypeAdapter } from './binary_io';
import { BoxBinaryWriter } from './box_binary_writer';
import { BoxError } from './box_errors';
import { toHex } from './testing/hex';
import { TypeRegistry } from './type_registry';

class Animal {}
class Dog extends Animal {}

function adapterOf<T>(typeId: number, type: abstract new (...args: never[]) => T): TypeAdapter<T> {
  return { typeId, type, write: (writer) => writer.writeByte(typeId), read: (reader) => reader.read() as T };
}

describe('the adapter registry', () => {
  it.each([-1, 224, 1.5])('refuses the type number %s', (typeId) => {
    expect(() => new TypeRegistry().registerAdapter(adapterOf(typeId, Animal))).toThrow(BoxError);
  });

  it('takes 0 and 223, stored as the type bytes 32 and 255', () => {
    const registry = new TypeRegistry();
    registry.registerAdapter(adapterOf(0, Dog));
    registry.registerAdapter(adapterOf(223, Animal));
    const writer = new BoxBinaryWriter(registry);
    writer.write(new Dog());
    writer.write(new Animal());
    expect(toHex(writer.toBytes())).toBe('20 00 ff df');
  });

  it('refuses a second registration of a number', () => {
    const registry = new TypeRegistry();
    registry.registerAdapter(adapterOf(4, Animal));
    expect(() => registry.registerAdapter(adapterOf(4, Dog))).toThrow(
      'There is already a TypeAdapter for typeId 4.',
    );
    expect(registry.isAdapterRegistered(4)).toBe(true);
    expect(registry.isAdapterRegistered(5)).toBe(false);
  });

  it("chooses the value's exact class first, else the first registered class it belongs to", () => {
    const registry = new TypeRegistry();
    registry.registerAdapter(adapterOf(1, Animal));
    expect(registry.adapterForValue(new Dog())?.typeId).toBe(1);
    registry.registerAdapter(adapterOf(2, Dog));
    expect(registry.adapterForValue(new Dog())?.typeId).toBe(2);
    expect(registry.adapterForValue(new Animal())?.typeId).toBe(1);
    expect(registry.adapterForValue(new Date())).toBeUndefined();
  });
});

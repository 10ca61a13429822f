import {
  doubleText,
  JsonDouble,
  type JsonObject,
  type JsonText,
  type JsonValue,
  keyText,
  numberText,
  quoted,
  writeValue,
} from './json';

/**
 * Where a record writes its JSON form, element by element: straight into JSON text (`JsonTextSink`), or
 * into the values that `writeJson` takes (`buildJsonObject`). One description of a record's JSON serves both.
 */
export interface JsonSink {
  beginObject(): void;
  endObject(): void;
  beginList(): void;
  endList(): void;
  /** The key of the object's next value. */
  key(name: string): void;
  string(value: string): void;
  /** A number written as it is (an integer). */
  number(value: number): void;
  /** A number that must show a fraction or an exponent. */
  double(value: number): void;
  bool(value: boolean): void;
  nullValue(): void;
  /** Any JSON value, written as `writeJson` writes it. */
  value(value: JsonValue): void;
}

/** A record that can write its JSON form itself, skipping the intermediate values of `toJson`. */
export interface JsonWritable {
  toJson(): JsonObject;
  writeJson?(sink: JsonSink): void;
}

/** Writes the JSON text at once, in the same form as `writeJson` writes the values. */
export class JsonTextSink implements JsonSink, JsonText {
  text = '';
  // Whether the open object or list already holds an element, so the next one needs a comma.
  #follows = false;

  #open(bracket: string): void {
    this.text += this.#follows ? `,${bracket}` : bracket;
    this.#follows = false;
  }

  #close(bracket: string): void {
    this.text += bracket;
    this.#follows = true;
  }

  /** JSON text of one or more elements (keys with their values, in an object), as it stands. */
  elements(text: string): void {
    this.#element(text);
  }

  #element(text: string): void {
    this.text += this.#follows ? `,${text}` : text;
    this.#follows = true;
  }

  beginObject(): void {
    this.#open('{');
  }

  endObject(): void {
    this.#close('}');
  }

  beginList(): void {
    this.#open('[');
  }

  endList(): void {
    this.#close(']');
  }

  key(name: string): void {
    this.#open(keyText(name));
  }

  string(value: string): void {
    this.#element(quoted(value));
  }

  number(value: number): void {
    this.#element(numberText(value));
  }

  double(value: number): void {
    this.#element(doubleText(value));
  }

  bool(value: boolean): void {
    this.#element(value ? 'true' : 'false');
  }

  nullValue(): void {
    this.#element('null');
  }

  value(value: JsonValue): void {
    if (this.#follows) this.text += ',';
    writeValue(this, value);
    this.#follows = true;
  }
}

/** The record's JSON text, written directly where the record can, else from its `toJson`. */
export function jsonTextOf(record: JsonWritable): string {
  const sink = new JsonTextSink();
  writeRecord(sink, record);
  return sink.text;
}

export function writeRecord(sink: JsonSink, record: JsonWritable): void {
  if (record.writeJson !== undefined) record.writeJson(sink);
  else sink.value(record.toJson());
}

/** Builds the values `writeJson` takes, for `toJson`. */
class JsonBuilder implements JsonSink {
  root: Record<string, JsonValue> | undefined;
  readonly #open: (Record<string, JsonValue> | JsonValue[])[] = [];
  #key = '';

  #put(value: JsonValue): void {
    const top = this.#open[this.#open.length - 1];
    if (top === undefined) return;
    if (Array.isArray(top)) top.push(value);
    // Assigning "__proto__" would set the object's prototype rather than add the key.
    else if (this.#key === '__proto__') {
      Object.defineProperty(top, this.#key, { value, enumerable: true, writable: true, configurable: true });
    } else top[this.#key] = value;
  }

  beginObject(): void {
    const object: Record<string, JsonValue> = {};
    if (this.#open.length === 0) this.root ??= object;
    this.#put(object);
    this.#open.push(object);
  }

  endObject(): void {
    this.#open.pop();
  }

  beginList(): void {
    const list: JsonValue[] = [];
    this.#put(list);
    this.#open.push(list);
  }

  endList(): void {
    this.#open.pop();
  }

  key(name: string): void {
    this.#key = name;
  }

  string(value: string): void {
    this.#put(value);
  }

  number(value: number): void {
    this.#put(value);
  }

  double(value: number): void {
    this.#put(new JsonDouble(value));
  }

  bool(value: boolean): void {
    this.#put(value);
  }

  nullValue(): void {
    this.#put(null);
  }

  value(value: JsonValue): void {
    this.#put(value);
  }
}

/** The object that `write` describes. */
export function buildJsonObject(write: (sink: JsonSink) => void): JsonObject {
  const builder = new JsonBuilder();
  write(builder);
  if (builder.root === undefined) throw new Error('The JSON written is not an object');
  return builder.root;
}

import { text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';

/** Region level 1, a province; compared by identity. */
export class State {
  declare readonly id: string;
  declare readonly name: string;

  constructor(init: Partial<RecordData<State>> = {}) {
    stateCodec.assign(this, init);
  }

  static fromJson(json: unknown): State {
    return stateCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return stateCodec.toJson(this);
  }
}

const field = fieldsOf<RecordData<State>>();
const stateCodec: RecordCodec<State, RecordData<State>> = new RecordCodec(
  'State',
  [field('id', text, { key: 'id', number: 0 }), field('name', text, { key: 'name', number: 1 })],
  (init) => new State(init),
);

export const StateAdapter = stateCodec.adapter(23, State);

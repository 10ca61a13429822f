import { EnumValue, enumAdapter } from '../core/enum_value';
import { enumOf } from '../core/field_kinds';

/** Whether a catalog tile shows a picture or a colour. */
export class RepresentationType extends EnumValue {
  static readonly image = new RepresentationType('image', 'IMAGE', 0);
  static readonly color = new RepresentationType('color', 'COLOR', 1);
  static readonly values: readonly RepresentationType[] = [
    RepresentationType.image,
    RepresentationType.color,
  ];

  private constructor(name: string, wire: string, byte: number) {
    super('RepresentationType', name, wire, byte);
  }
}

export const representationTypeKind = enumOf(RepresentationType.values);

export const RepresentationTypeAdapter = enumAdapter(28, RepresentationType, RepresentationType.values);

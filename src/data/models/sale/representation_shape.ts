import { EnumValue, enumAdapter } from '../core/enum_value';
import { enumOf } from '../core/field_kinds';

/** The outline of an item's tile. */
export class RepresentationShape extends EnumValue {
  static readonly rectangle = new RepresentationShape('rectangle', 'RECTANGLE', 0);
  static readonly circle = new RepresentationShape('circle', 'CIRCLE', 1);
  static readonly star = new RepresentationShape('star', 'STAR', 2);
  static readonly polygon = new RepresentationShape('polygon', 'POLYGON', 3);
  static readonly values: readonly RepresentationShape[] = [
    RepresentationShape.rectangle,
    RepresentationShape.circle,
    RepresentationShape.star,
    RepresentationShape.polygon,
  ];

  private constructor(name: string, wire: string, byte: number) {
    super('RepresentationShape', name, wire, byte);
  }
}

export const representationShapeKind = enumOf(RepresentationShape.values);

export const RepresentationShapeAdapter = enumAdapter(38, RepresentationShape, RepresentationShape.values);

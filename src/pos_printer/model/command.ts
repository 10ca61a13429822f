import { Block, type BlockJson } from './block';
import { POSAlign, POSCommandType, type POSFont, type POSFontWeight, POSWidth } from './pos_enums';

export interface CommandJson {
  readonly blocks: readonly BlockJson[];
  readonly type: POSCommandType;
}

export interface TextStyle {
  readonly align?: POSAlign;
  readonly font?: POSFont;
  readonly fontWeight?: POSFontWeight;
}

/** One printer command: a row of blocks, a line break, a divider or a picture. */
export class Command {
  constructor(
    readonly blocks: readonly Block[],
    readonly type: POSCommandType,
  ) {}

  static text(content: string, style: TextStyle = {}): Command {
    return new Command([new Block(content, style)], POSCommandType.text);
  }

  /** The key on the left half of the row, the value on the right half. */
  static kv(key: string, value: string): Command {
    return new Command(
      [
        new Block(key, { align: POSAlign.left, width: POSWidth.half }),
        new Block(value, { align: POSAlign.right, width: POSWidth.half }),
      ],
      POSCommandType.keyValue,
    );
  }

  static hr(): Command {
    return new Command([], POSCommandType.linebreak);
  }

  static divider(): Command {
    return new Command([], POSCommandType.divider);
  }

  static image(base64: string): Command {
    return new Command([new Block(base64, { align: POSAlign.center })], POSCommandType.image);
  }

  toJson(): CommandJson {
    return { blocks: this.blocks.map((block) => block.toJson()), type: this.type };
  }
}

/** The print job as the one text the channel carries: the commands in printing order. */
export function encodePrintJob(commands: readonly Command[]): string {
  return JSON.stringify(commands.map((command) => command.toJson()));
}

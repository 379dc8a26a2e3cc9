/** A record that writes its own map and says whether it is empty (the emptiness test honours `isEmpty`). */
export interface IObject {
  toMap(): Record<string, unknown>;
  isEmpty(): boolean;
}

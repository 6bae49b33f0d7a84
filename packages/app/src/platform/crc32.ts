// Slicing-by-8: eight tables let the loop fold eight bytes per step, several times faster in JavaScript than
// the byte-at-a-time table, which matters when every byte of a package passes through here.
const tables = ((): Int32Array => {
  const table = new Int32Array(8 * 256);
  for (let byte = 0; byte < 256; byte += 1) {
    let crc = byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
    table[byte] = crc;
  }
  for (let index = 256; index < table.length; index += 1) {
    const previous = table[index - 256] as number;
    table[index] = (previous >>> 8) ^ (table[previous & 0xff] as number);
  }
  return table;
})();

/** The CRC-32 (as zip archives use it) of bytes fed in pieces. */
export class Crc32 {
  #crc = -1;

  update(data: Uint8Array): void {
    const t = tables;
    let crc = this.#crc;
    let at = 0;
    const end = data.length;
    const wholeEnd = end - (end % 8);
    while (at < wholeEnd) {
      const low =
        crc ^
        ((data[at] as number) |
          ((data[at + 1] as number) << 8) |
          ((data[at + 2] as number) << 16) |
          ((data[at + 3] as number) << 24));
      const high =
        (data[at + 4] as number) |
        ((data[at + 5] as number) << 8) |
        ((data[at + 6] as number) << 16) |
        ((data[at + 7] as number) << 24);
      crc =
        (t[1792 + (low & 0xff)] as number) ^
        (t[1536 + ((low >>> 8) & 0xff)] as number) ^
        (t[1280 + ((low >>> 16) & 0xff)] as number) ^
        (t[1024 + (low >>> 24)] as number) ^
        (t[768 + (high & 0xff)] as number) ^
        (t[512 + ((high >>> 8) & 0xff)] as number) ^
        (t[256 + ((high >>> 16) & 0xff)] as number) ^
        (t[high >>> 24] as number);
      at += 8;
    }
    while (at < end) {
      crc = (t[(crc ^ (data[at] as number)) & 0xff] as number) ^ (crc >>> 8);
      at += 1;
    }
    this.#crc = crc;
  }

  /** The checksum of everything fed so far, as the unsigned number a zip header holds. */
  get value(): number {
    return ~this.#crc >>> 0;
  }
}

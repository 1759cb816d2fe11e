// The files of the seeded news posts, made in memory so the server needs no media files:
// a short H.264 clip in MP4, a one-page PDF and a CSV.

type Rgb = readonly [number, number, number];

/** Writes the bit fields of H.264 parameter sets and slices. */
class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(value: number) {
    this.current = (this.current << 1) | (value & 1);
    this.count += 1;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  /**
   * Highest bit first: u(5, 4) writes 0101. A width of 0 writes nothing, which ue needs for value
   * 0.
   */
  u(value: number, bits: number) {
    for (let i = bits - 1; i >= 0; i -= 1) this.bit(Math.floor(value / 2 ** i) % 2);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number) {
    // Example: 7 becomes 8, binary 1000, so three zeros go before it: 0001000. Value 0 is the
    // single bit 1.
    const coded = value + 1;
    const length = Math.floor(Math.log2(coded));
    this.u(0, length);
    this.u(coded, length + 1);
  }

  /**
   * Numbers the signed values 0, 1, -1, 2, -2 as 0, 1, 2, 3, 4, so small ones of either sign stay
   * short.
   */
  se(value: number) {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignWithZeros() {
    while (this.count !== 0) this.bit(0);
  }

  trailingBits() {
    this.bit(1);
    this.alignWithZeros();
  }

  /**
   * Leaves out an unfinished byte, so the bits must be padded first, as trailingBits does.
   */
  done() {
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit: its header byte and the payload with emulation prevention bytes. */
function nalUnit(header: number, rbsp: Buffer) {
  const out = [header];
  let zeros = 0;
  for (const byte of rbsp) {
    // After two zero bytes, a value of 0 to 3 could be read as a start code or the like, so a 3
    // goes in between: 0 0 1 becomes 0 0 3 1. The count restarts, then takes in the byte itself.
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * These three go into both the sequence parameter set and the avcC box, which have to agree. LEVEL
 * is in tenths, so 30 is level 3.0.
 */
const PROFILE_BASELINE = 66;
const CONSTRAINTS = 0xc0;
const LEVEL = 30;

function sequenceParameterSet(widthMbs: number, heightMbs: number, cropBottom: number) {
  const bits = new BitWriter();
  bits.u(PROFILE_BASELINE, 8);
  bits.u(CONSTRAINTS, 8);
  bits.u(LEVEL, 8);
  bits.ue(0); // seq_parameter_set_id
  bits.ue(0); // log2_max_frame_num_minus4
  bits.ue(2); // pic_order_cnt_type
  bits.ue(1); // max_num_ref_frames
  bits.bit(0); // gaps_in_frame_num_value_allowed_flag
  bits.ue(widthMbs - 1);
  bits.ue(heightMbs - 1);
  bits.bit(1); // frame_mbs_only_flag
  bits.bit(1); // direct_8x8_inference_flag
  bits.bit(cropBottom > 0 ? 1 : 0);
  // The order is left, right, top, bottom. For the 90-row picture 6 blocks hold 96 rows, so 6 are
  // cut from the bottom and written as 3.
  if (cropBottom > 0) {
    bits.ue(0);
    bits.ue(0);
    bits.ue(0);
    bits.ue(cropBottom / 2); // in pairs of rows for 4:2:0
  }
  bits.bit(0); // vui_parameters_present_flag
  bits.trailingBits();
  return nalUnit(0x67, bits.done());
}

function pictureParameterSet() {
  const bits = new BitWriter();
  bits.ue(0); // pic_parameter_set_id
  bits.ue(0); // seq_parameter_set_id
  bits.bit(0); // entropy_coding_mode_flag: CAVLC
  bits.bit(0); // bottom_field_pic_order_in_frame_present_flag
  bits.ue(0); // num_slice_groups_minus1
  bits.ue(0);
  bits.ue(0);
  bits.bit(0); // weighted_pred_flag
  bits.u(0, 2); // weighted_bipred_idc
  bits.se(0); // pic_init_qp_minus26
  bits.se(0); // pic_init_qs_minus26
  bits.se(0); // chroma_qp_index_offset
  // Set to 1, so each slice header has to carry disable_deblocking_filter_idc; idrSlice writes it.
  bits.bit(1); // deblocking_filter_control_present_flag
  bits.bit(0); // constrained_intra_pred_flag
  bits.bit(0); // redundant_pic_cnt_present_flag
  bits.trailingBits();
  return nalUnit(0x68, bits.done());
}

const I_PCM = 25;

/** One picture as an IDR slice of uncompressed (I_PCM) macroblocks. */
function idrSlice(
  index: number,
  widthMbs: number,
  heightMbs: number,
  colourAt: (x: number, y: number) => Rgb,
) {
  const bits = new BitWriter();
  bits.ue(0); // first_mb_in_slice
  bits.ue(7); // slice_type: I, all slices
  bits.ue(0); // pic_parameter_set_id
  // Four bits wide because log2_max_frame_num_minus4 is 0 in the sequence parameter set.
  bits.u(0, 4); // frame_num
  bits.ue(index % 2); // idr_pic_id differs between neighbouring pictures
  bits.bit(0); // no_output_of_prior_pics_flag
  bits.bit(0); // long_term_reference_flag
  bits.se(0); // slice_qp_delta
  bits.ue(1); // disable_deblocking_filter_idc
  for (let my = 0; my < heightMbs; my += 1) {
    for (let mx = 0; mx < widthMbs; mx += 1) {
      bits.ue(I_PCM);
      // PCM samples start on a byte boundary, so zero bits fill the gap after the block type.
      bits.alignWithZeros();
      const luma: number[] = [];
      const cb: number[] = [];
      const cr: number[] = [];
      for (let y = 0; y < 16; y += 1) {
        for (let x = 0; x < 16; x += 1) {
          const [r, g, b] = colourAt(mx * 16 + x, my * 16 + y);
          // Turns full-range RGB into video range: black gives 16, and white 16 + 219.7 × 255 /
          // 256, rounded to 235.
          luma.push(clampSample(16 + (65.7 * r + 129 * g + 25 * b) / 256));
          // 4:2:0 keeps one colour pair per 2 by 2 pixels, here from the upper left one. A block
          // is thus 256 + 64 + 64 = 384 bytes.
          if (x % 2 === 0 && y % 2 === 0) {
            cb.push(clampSample(128 + (-37.9 * r - 74.5 * g + 112.4 * b) / 256));
            cr.push(clampSample(128 + (112.4 * r - 94.2 * g - 18.2 * b) / 256));
          }
        }
      }
      for (const sample of [...luma, ...cb, ...cr]) bits.u(sample, 8);
    }
  }
  bits.trailingBits();
  return nalUnit(0x65, bits.done());
}

/**
 * With 16 as the lowest sample, the samples themselves never need the extra bytes of nalUnit.
 */
function clampSample(value: number) {
  return Math.min(235, Math.max(16, Math.round(value)));
}

/**
 * The length counts its own eight-byte header too. The type must be four characters, hence the
 * space in 'url '.
 */
function box(type: string, ...parts: Buffer[]) {
  const body = Buffer.concat(parts);
  const header = Buffer.alloc(8);
  header.writeUInt32BE(body.length + 8, 0);
  header.write(type, 4, 'ascii');
  return Buffer.concat([header, body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(((version << 24) | flags) >>> 0, 0);
  return box(type, head, ...parts);
}

function u32(...values: number[]) {
  const out = Buffer.alloc(values.length * 4);
  values.forEach((value, i) => out.writeUInt32BE(value >>> 0, i * 4));
  return out;
}

function u16(...values: number[]) {
  const out = Buffer.alloc(values.length * 2);
  values.forEach((value, i) => out.writeUInt16BE(value & 0xffff, i * 2));
  return out;
}

const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);

function mp4(
  width: number,
  height: number,
  sps: Buffer,
  pps: Buffer,
  samples: Buffer[],
  fps: number,
) {
  const timescale = 1000;
  // Ticks per picture: 1000 / 4 = 250, so 12 pictures last 3000 ticks, or three seconds.
  const delta = timescale / fps;
  const duration = delta * samples.length;

  // The low bits of 0xff say that each picture is preceded by a four-byte length, as newsVideo
  // writes it; those of 0xe1 say that one sequence parameter set follows.
  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE_BASELINE, CONSTRAINTS, LEVEL, 0xff, 0xe1]),
    u16(sps.length),
    sps,
    Buffer.from([1]),
    u16(pps.length),
    pps,
  );
  const compressorName = Buffer.alloc(32);
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(width, height),
    u32(0x00480000, 0x00480000, 0),
    u16(1),
    compressorName,
    u16(0x0018, 0xffff),
    avcC,
  );

  // Builds the index of the file. There is no stss box, which by the MP4 rules makes each sample a
  // key frame, and idrSlice makes them so.
  const moovWith = (chunkOffset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0, 0, timescale, duration, 0x00010000),
        u16(0x0100),
        Buffer.alloc(10),
        MATRIX,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          u32(0, 0, 1, 0, duration),
          Buffer.alloc(8),
          u16(0, 0, 0, 0),
          MATRIX,
          u32(width << 16, height << 16),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0, 0, timescale, duration), u16(0x55c4, 0)),
          fullBox(
            'hdlr',
            0,
            0,
            u32(0),
            Buffer.from('vide'),
            Buffer.alloc(12),
            Buffer.from('Video\0'),
          ),
          box(
            'minf',
            fullBox('vmhd', 0, 1, Buffer.alloc(8)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            box(
              'stbl',
              fullBox('stsd', 0, 0, u32(1), avc1),
              fullBox('stts', 0, 0, u32(1, samples.length, delta)),
              fullBox('stsc', 0, 0, u32(1, 1, samples.length, 1)),
              fullBox('stsz', 0, 0, u32(0, samples.length, ...samples.map((s) => s.length))),
              fullBox('stco', 0, 0, u32(1, chunkOffset)),
            ),
          ),
        ),
      ),
    );

  const ftyp = box('ftyp', Buffer.from('isom'), u32(512), Buffer.from('isomiso2avc1mp41'));
  // The offset of the first picture depends on the size of moov, which itself holds that offset. A
  // trial build with 0 gives the size, which does not change since the field is always four bytes;
  // the final 8 is the mdat header.
  const moovSize = moovWith(0).length;
  const moov = moovWith(ftyp.length + moovSize + 8);
  return Buffer.concat([ftyp, moov, box('mdat', ...samples)]);
}

/** A few seconds of a sunrise over the sea, 160 by 90, as H.264 in MP4. */
export function newsVideo(seconds = 3, fps = 4) {
  const width = 160;
  const height = 90;
  // The width has to be a multiple of 16, as it is neither rounded nor cropped; the height may be
  // any even number, rounded up here and cropped later.
  const widthMbs = width / 16;
  const heightMbs = Math.ceil(height / 16);
  const frames = seconds * fps;
  const samples: Buffer[] = [];
  for (let frame = 0; frame < frames; frame += 1) {
    const progress = frame / Math.max(1, frames - 1);
    const sunY = 70 - progress * 45;
    const slice = idrSlice(frame, widthMbs, heightMbs, (x, y) => {
      const dx = x - 80;
      const dy = y - sunY;
      // Tested before the sea, so the low sun shows in front of it. The radius is about 12 pixels.
      if (dx * dx + dy * dy < 140) return [250, 204, 80];
      if (y > 62) return [40, 90 + Math.round(progress * 40), 150];
      const glow = Math.round(progress * 90);
      return [120 + glow, 110 + Math.round(glow / 2), 190 - Math.round(glow / 3)];
    });
    const length = Buffer.alloc(4);
    length.writeUInt32BE(slice.length, 0);
    samples.push(Buffer.concat([length, slice]));
  }
  const sps = sequenceParameterSet(widthMbs, heightMbs, heightMbs * 16 - height);
  return mp4(width, height, sps, pictureParameterSet(), samples, fps);
}

/** A one-page PDF with a title and lines of text. */
export function newsPdf(title: string, lines: string[]) {
  // A bare parenthesis or backslash could end or change a PDF string.
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = [
    'BT /F1 20 Tf 56 780 Td',
    `(${escape(title)}) Tj`,
    '/F1 12 Tf 0 -32 Td',
    ...lines.flatMap((line) => [`(${escape(line)}) Tj`, '0 -18 Td']),
    'ET',
  ].join('\n');
  // Position sets the object number, so references such as 4 0 R depend on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is added, as the table needs where it starts. These byte counts fit
    // the latin1 output as long as the text is ASCII.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  // Each entry has to be exactly 20 bytes, hence the space before the line break. The extra entry
  // is the free object 0.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export function newsCsv(rows: string[][]) {
  // Quotes only where needed: a"b becomes "a""b", while plain text stays as it is.
  const cell = (text: string) => (/[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text);
  return Buffer.from(rows.map((row) => row.map(cell).join(',')).join('\n') + '\n', 'utf8');
}

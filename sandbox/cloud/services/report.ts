// The delivery report's services: the topology snapshot upload, the report files under
// /files/tolvanet-manager/report/ (a small real .docx, token-free), and generated topologies for
// the topology benchmark and long-network tests.
import JSZip from 'jszip';

import { SHAPES, type ShapeName } from '../../../src/network/topology/testing/networks';
import { raw, type SandboxModule, type World } from '../core';
import { takeUpload } from './account';
import { devices, networks, unreportedDeviceFields, type SeedDevice } from './networkData';
import { generateNetworks } from './networkTab';

/**
 * Serves both as the handler's key and as the filter of the uploads control, so the two cannot
 * drift apart.
 */
const UPLOAD_KEY = 'tolvanet-manager/topographicMapConfig/uploadTopoImage';
const REPORT_PREFIX = '/files/tolvanet-manager/report/';
const MAX_GENERATED_DEVICES = 20_000;

/**
 * The fields have an order of precedence: delayMs is waited out first, then empty wins over status
 * and body, and with none of these set the .docx is sent.
 */
interface ReportFileAnswer {
  status?: number;
  body?: string;
  empty?: boolean;
  delayMs?: number;
}

interface ReportDb {
  /** How the report files answer (control "report/file"); empty: the .docx. */
  file: ReportFileAnswer;
  /** Downloads of report files: path and whether a token came with them. */
  downloads: { path: string; tokenSent: boolean }[];
}

const db = (w: World) => w.db.report as ReportDb;

/**
 * Kept at module level, outside any world, so a reset does not discard it and all worlds in the
 * process share one build.
 */
let docx: Promise<Buffer> | null = null;

/** A minimal word-processing document: content types, relationships and one paragraph. */
export function reportDocx(): Promise<Buffer> {
  // The promise is cached rather than the finished buffer, so calls that arrive during the first
  // build wait for it instead of starting another.
  docx ??= (async () => {
    const zip = new JSZip();
    // The Override must name the same part that is added last, word/document.xml; a reader finds
    // the type of the main text through it.
    zip.file(
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
        '</Types>',
    );
    // The Target is relative to the package root and leads a reader to the main part, so renaming
    // that part means changing it here too.
    zip.file(
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
        '</Relationships>',
    );
    zip.file(
      'word/document.xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">' +
        '<w:body><w:p><w:r><w:t>交付报告</w:t></w:r></w:p></w:body></w:document>',
    );
    return zip.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE', mimeType: undefined });
  })();
  return docx;
}

const json = (reply: object) => raw(JSON.stringify(reply), 'application/json; charset=utf-8');

/** Adds an own network of the demo tenant holding a generated topology; answers its id. */
export function generateTopology(w: World, count: number, shape: ShapeName, seed?: number) {
  const make = SHAPES[shape];
  // randomForest is called by name because it is the one shape that takes a second argument; the
  // seed is ignored for the others.
  const data = shape === 'randomForest' ? SHAPES.randomForest(count, seed) : make(count);
  // The generated ids are shifted by this base so that they cannot clash with devices of other
  // networks. With 50 as the highest id the base is 51, and generated device 3 becomes 54; with no
  // devices the base is 1.
  const base = devices(w).reduce((m, d) => Math.max(m, d.deviceId), 0) + 1;
  const devId = (v: unknown) => base + Number(v);
  // The fields below are set on the returned object and nothing writes it back, so it has to be
  // the stored record itself.
  const [network] = generateNetworks(w, 1, 2001);
  network.name = `拓扑${shape}${count}`;
  network.type = 0;
  // The root goes through the same shift as the devices, or it would point at a device of another
  // network. Without a named root, generated device 1 is taken.
  network.rootDev = devId(data.networkRootDev ?? 1);
  const id = network.id;
  for (const d of data.networkTopographicMapDeviceDtoList) {
    const deviceId = devId(d.deviceId);
    // Order matters in this literal: isRoot stands after the spread so that the generated value
    // wins over whatever the spread supplies. Missing status falls back to 1 and missing model to
    // empty text.
    const record: SeedDevice = {
      deviceId,
      networkId: id,
      equipmentName: `${d.equipmentName ?? 'dev'}`,
      equipmentType: Number(d.equipmentType),
      equipmentStatus: Number(d.equipmentStatus ?? 1),
      equipmentModel: d.equipmentModel ?? '',
      equipmentSerialNumber: `GEN${deviceId}`,
      ...unreportedDeviceFields(),
      isRoot: d.isRoot === true,
    };
    devices(w).push(record);
  }
  const links = w.db.links as Record<string, unknown>[];
  // Both ends use the same shift as the device records, which keeps each link attached to its
  // devices. linkSeed is read before the push, so it equals the row's index: with 12 links present
  // the first new one gets 12.
  for (const l of data.networkTopographicMapLinkDtoList) {
    links.push({
      networkId: id,
      fromDeviceId: devId(l.fromDeviceId),
      fromPortName: l.fromPortName,
      toDeviceId: devId(l.toDeviceId),
      toPortName: l.toPortName,
      linkSeed: links.length,
      specialLinkType: 0,
      status: 1,
    });
  }
  return { networkId: id, devices: data.networkTopographicMapDeviceDtoList.length };
}

export const reportModule: SandboxModule = {
  name: 'report',
  seed(w) {
    // Builds new objects on each seeding, so neither a configured answer nor the download log
    // carries over.
    w.db.report = { file: {}, downloads: [] } satisfies ReportDb;
  },
  handlers: {
    // The snapshot upload: the token and the length travel in the form; the reply is {code, message}.
    [UPLOAD_KEY]: {
      auth: 'none',
      async handle(ctx) {
        const up = await takeUpload(ctx);
        // The shared upload helper words its refusal with msg, while this service answers with
        // message, so the field is renamed here.
        if (!up.ok) return json({ code: up.reply.code, message: up.reply.msg });
        const file = up.file!;
        // Both the fixed file name and the leading JPEG bytes ff d8 ff are required. A file
        // shorter than three bytes yields a shorter hex text and is refused as well.
        if (file.filename !== 'topo_capture.jpg' || file.data.subarray(0, 3).toString('hex') !== 'ffd8ff') {
          return json({ code: 400, message: '请上传JPEG图片' });
        }
        // The body may be null; the id is then undefined, matches no network and ends in the
        // not-found reply. Comparing as text lets "5002" match the number 5002.
        const networkId = (up.kept.body as { networkId?: unknown } | null)?.networkId;
        if (!networks(ctx.world).some((n) => String(n.id) === String(networkId))) {
          return json({ code: 110100404, message: '网络不存在' });
        }
        return json({ code: 200, message: 'success' });
      },
    },
  },
  routes: [
    {
      method: 'GET',
      path: /^\/files\/tolvanet-manager\/report\//,
      async handle(req, res, ctx) {
        const token = req.headers['x-access-token'];
        // The token goes into the call record only when it was sent as a single text value;
        // otherwise the headers stay empty.
        ctx.record({
          httpMethod: 'GET',
          path: ctx.path,
          key: 'report/download',
          headers: typeof token === 'string' ? { 'x-access-token': token } : {},
          body: null,
        });
        // Logged before the delay and before the answer is chosen, so a download that is set to
        // fail or is given up by the client still counts.
        db(ctx.world).downloads.push({ path: ctx.path, tokenSent: token !== undefined });
        const answer = db(ctx.world).file;
        if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
        const cors = { 'Access-Control-Allow-Origin': '*' };
        if (answer.empty) {
          res.writeHead(200, cors);
          return void res.end();
        }
        // Compared with undefined, not tested for truth, so an empty body text still counts as
        // configured. {status: 404} sends 404 with no text, and {body: 'x'} sends 200 with x.
        if (answer.status !== undefined || answer.body !== undefined) {
          res.writeHead(answer.status ?? 200, { ...cors, 'Content-Type': 'text/html; charset=utf-8' });
          return void res.end(answer.body ?? '');
        }
        const bytes = await reportDocx();
        // A path that ends at the prefix leaves an empty name and gets report.docx. The name is
        // percent-encoded below because Node refuses header values with characters such as Chinese
        // ones.
        const name = ctx.path.slice(REPORT_PREFIX.length) || 'report.docx';
        res.writeHead(200, {
          ...cors,
          'Content-Type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          'Content-Length': String(bytes.length),
          'Content-Disposition': `attachment; filename="${encodeURIComponent(name)}"`,
        });
        res.end(bytes);
      },
    },
  ],
  controls: {
    /** {status?, body?, empty?, delayMs?}: how the report files answer until the next reset; {} restores the .docx. */
    'report/file'(w, input) {
      const { status, body, empty, delayMs } = input as ReportFileAnswer;
      // Replaces the whole answer instead of merging, so fields left out become undefined again;
      // that is why {} brings back the .docx.
      db(w).file = { status, body, empty: empty === true, delayMs };
      return db(w).file;
    },
    /** The snapshot uploads kept (parts, body, file) and the report downloads. */
    'report/uploads'(w) {
      const uploads = (w.db.account as { uploads: { key: string }[] }).uploads.filter(
        (u) => u.key === UPLOAD_KEY,
      );
      return { uploads, downloads: db(w).downloads };
    },
    /** The bytes a report file answers with, Base64. */
    async 'report/docx'() {
      return { base64: (await reportDocx()).toString('base64') };
    },
    /** {count, shape, seed?}: an own network holding that many devices in one of the test shapes. */
    'topology/generate'(w, input) {
      // Rounding comes before the range check: 0.9 becomes 0 and is refused, 20000.7 becomes 20000
      // and passes. Text that is no number gives NaN, which isFinite catches.
      const count = Math.floor(Number(input.count));
      const shape = String(input.shape ?? 'randomForest') as ShapeName;
      if (!Number.isFinite(count) || count < 1 || count > MAX_GENERATED_DEVICES) {
        throw new Error(`count must be a whole number from 1 to ${MAX_GENERATED_DEVICES}`);
      }
      // The cast above proves nothing at run time. Testing own properties also keeps out inherited
      // names such as toString, which a plain lookup would find.
      if (!Object.prototype.hasOwnProperty.call(SHAPES, shape)) {
        throw new Error(`shape must be one of ${Object.keys(SHAPES).join(', ')}`);
      }
      // A missing seed stays undefined, because Number(undefined) would hand NaN to the generator.
      const seed = input.seed === undefined ? undefined : Number(input.seed);
      return generateTopology(w, count, shape, seed);
    },
  },
};

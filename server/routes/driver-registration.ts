import type { FastifyRequest } from 'fastify';

import { type Account, fulfil } from '../accounts';
import { bodyOf, requireCaller, type RouteModule, type StandInContext } from '../context';
import { DOCUMENT_KINDS, type DriverProfile, type DriverRegistry, type StoredDocument } from '../driver-registration-data';
import { boundaryOf, parseMultipart } from '../multipart';
import { invalidFields, notFound, Problem } from '../problem';
import { BLANK, INVALID, NAME_MAX, textErrors } from '../validation';
import { dashcamPairedOf } from './driver-records';

const TAKEN = 'has already been taken';
const TOO_LARGE = 'is too large';
/** The longest national id or plate number. */
const ID_TEXT_MAX = 40;
// The app's hint promises no more than this.
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
// Room for the other part and the multipart framing around the largest picture taken.
const UPLOAD_BODY_LIMIT = MAX_UPLOAD_BYTES + 64 * 1024;
// Review needs these four documents; the profile photo is a requirement of its own.
const REVIEW_DOCUMENTS = ['national_id_front', 'national_id_back', 'driver_license_front', 'driver_license_back'];

function requireDriver(ctx: StandInContext, request: FastifyRequest): Account {
  const account = requireCaller(ctx, request);
  if (!account.roles.includes('driver')) throw new Problem(403, { title: 'forbidden', detail: 'Only drivers have a driver record.' });
  return account;
}

function driverRecord(account: Account, profile: DriverProfile) {
  return { id: account.id, status: account.driver_status ?? 'draft', phone: account.phone, ...profile };
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function zoneIdOf(registry: DriverRegistry, value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return registry.zones.some((zone) => zone.id === id) ? id : undefined;
}

/** Each kind's latest upload, and "missing" for a kind not uploaded yet. */
function documentList(documents: readonly StoredDocument[]) {
  return DOCUMENT_KINDS.map(({ kind, label, required }) => {
    const latest = documents.filter((document) => document.kind === kind).at(-1);
    if (!latest) return { id: `missing-${kind}`, kind, label, status: 'missing', required };
    return { id: latest.id, kind, label, status: latest.status, required, uploaded_at: latest.uploaded_at, expires_at: latest.expires_at };
  });
}

function optionalNumber(value: unknown): number | null | 'invalid' {
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isInteger(value) ? value : 'invalid';
}

export const driverRegistrationRoutes: RouteModule = (app, ctx) => {
  const registry = () => ctx.state.driverRegistry;

  app.get('/v1/zones', async (request) => {
    requireCaller(ctx, request);
    return { items: registry().zones };
  });

  app.get('/v1/car-types', async (request) => {
    requireCaller(ctx, request);
    return { items: registry().carTypes };
  });

  app.get('/v1/car-catalog/brands', async (request) => {
    requireCaller(ctx, request);
    return { items: registry().brands };
  });

  app.get<{ Params: { id: string } }>('/v1/car-catalog/brands/:id/models', async (request) => {
    requireCaller(ctx, request);
    const brandId = Number(request.params.id);
    if (!registry().brands.some((brand) => brand.id === brandId)) throw notFound();
    return {
      items: registry()
        .models.filter((model) => model.brand_id === brandId)
        .map(({ brand_id: _brand, ...model }) => model),
    };
  });

  app.get('/v1/me/driver', async (request) => {
    const account = requireDriver(ctx, request);
    return driverRecord(account, registry().profile(account.id));
  });

  app.patch('/v1/me/driver', async (request) => {
    const account = requireDriver(ctx, request);
    const body = bodyOf(request);
    const { legal_name, national_id, home_zone_id, zone_ids } = body;
    const errors: Record<string, string[]> = textErrors(body, { legal_name: NAME_MAX, national_id: ID_TEXT_MAX });
    if (legal_name !== undefined && (!isText(legal_name) || legal_name.trim() === '')) errors.legal_name = [BLANK];
    if (national_id !== undefined && (!isText(national_id) || national_id.trim() === '')) errors.national_id = [BLANK];
    const homeZone = home_zone_id === undefined ? undefined : zoneIdOf(registry(), home_zone_id);
    if (home_zone_id !== undefined && homeZone === undefined) errors.home_zone_id = [INVALID];
    const workZones = Array.isArray(zone_ids) ? zone_ids.map((id) => zoneIdOf(registry(), id)) : undefined;
    if (zone_ids !== undefined && (!workZones || workZones.includes(undefined))) errors.zone_ids = [INVALID];
    if (Object.keys(errors).length > 0) throw invalidFields(errors);

    const profile = registry().profile(account.id);
    if (isText(legal_name)) {
      profile.legal_name = legal_name.trim();
      fulfil(account, 'legal_name');
    }
    if (isText(national_id)) {
      profile.national_id = national_id.trim();
      fulfil(account, 'national_id');
    }
    if (homeZone !== undefined) {
      profile.home_zone_id = homeZone;
      fulfil(account, 'home_zone');
    }
    if (workZones) {
      profile.zone_ids = [...new Set(workZones as number[])];
      if (profile.zone_ids.length > 0) fulfil(account, 'work_zones');
    }
    return driverRecord(account, profile);
  });

  app.get('/v1/me/driver/documents', async (request) => {
    const account = requireDriver(ctx, request);
    return { items: documentList(registry().documentsOf(account.id)) };
  });

  app.post('/v1/me/driver/documents', { bodyLimit: UPLOAD_BODY_LIMIT }, async (request, reply) => {
    const account = requireDriver(ctx, request);
    const boundary = boundaryOf(request.headers['content-type']);
    if (!boundary || !Buffer.isBuffer(request.body)) throw new Problem(415, { title: 'unsupported_media_type', detail: 'Send the document as multipart/form-data.' });
    const parts = parseMultipart(request.body, boundary);
    const kind = parts.find((part) => part.name === 'kind')?.data.toString('utf8');
    const file = parts.find((part) => part.name === 'file' && part.fileName !== undefined);
    const errors: Record<string, string[]> = {};
    if (!kind) errors.kind = [BLANK];
    else if (!DOCUMENT_KINDS.some((known) => known.kind === kind)) errors.kind = [INVALID];
    if (!file || file.data.length === 0) errors.file = [BLANK];
    else if (!file.contentType?.startsWith('image/')) errors.file = [INVALID];
    else if (file.data.length > MAX_UPLOAD_BYTES) errors.file = [TOO_LARGE];
    if (Object.keys(errors).length > 0 || !kind || !file) throw invalidFields(errors);

    const stored = registry().addDocument(account.id, {
      kind,
      file_name: file.fileName ?? 'upload',
      content_type: file.contentType ?? 'application/octet-stream',
      bytes: file.data.length,
    });
    if (kind === 'profile_photo') fulfil(account, 'profile_photo');
    const onFile = new Set(registry().documentsOf(account.id).map((document) => document.kind));
    if (REVIEW_DOCUMENTS.every((required) => onFile.has(required))) fulfil(account, 'documents');
    const { id, status, uploaded_at } = stored;
    return reply.code(201).send({ id, kind, status, uploaded_at });
  });

  app.get('/v1/me/vehicle', async (request) => {
    const account = requireDriver(ctx, request);
    const vehicle = registry().vehicleOf(account.id);
    if (!vehicle) throw new Problem(404, { title: 'not_found', detail: 'No vehicle is registered yet.' });
    // The record screens read the vehicle under the service's display names.
    const brand = registry().brands.find((item) => item.id === vehicle.brand_id);
    const model = registry().models.find((item) => item.id === vehicle.model_id);
    return {
      ...vehicle,
      type: vehicle.vehicle_type,
      make: brand?.name_en,
      model: model?.name_en,
      capacity: vehicle.capacity_seats,
      dashcam_paired: dashcamPairedOf(ctx, account.id),
    };
  });

  app.post('/v1/me/vehicles', async (request, reply) => {
    const account = requireDriver(ctx, request);
    if (registry().vehicleOf(account.id)) throw new Problem(409, { title: 'vehicle_exists', detail: 'A vehicle is already registered.' });
    const body = bodyOf(request);
    const { vehicle_type, brand_id, model_id, year, plate, capacity_seats } = body;
    const brand = optionalNumber(brand_id);
    const model = optionalNumber(model_id);
    const modelYear = optionalNumber(year);
    const errors: Record<string, string[]> = {};
    if (!isText(vehicle_type) || vehicle_type === '') errors.vehicle_type = [BLANK];
    else if (!registry().carTypes.some((type) => type.key === vehicle_type)) errors.vehicle_type = [INVALID];
    if (brand === 'invalid' || (brand !== null && !registry().brands.some((item) => item.id === brand))) errors.brand_id = [INVALID];
    if (model === 'invalid' || (model !== null && !registry().models.some((item) => item.id === model && (brand === null || item.brand_id === brand)))) {
      errors.model_id = [INVALID];
    }
    if (modelYear === 'invalid') errors.year = [INVALID];
    if (!isText(plate) || plate.trim() === '') errors.plate = [BLANK];
    else if (registry().plateTaken(plate)) errors.plate = [TAKEN];
    Object.assign(errors, textErrors(body, { plate: ID_TEXT_MAX }));
    if (typeof capacity_seats !== 'number' || !Number.isInteger(capacity_seats) || capacity_seats < 1) errors.capacity_seats = [INVALID];
    if (Object.keys(errors).length > 0) throw invalidFields(errors);

    const vehicle = registry().addVehicle(account.id, {
      vehicle_type: vehicle_type as string,
      brand_id: brand as number | null,
      model_id: model as number | null,
      year: modelYear as number | null,
      plate: (plate as string).trim(),
      capacity_seats: capacity_seats as number,
    });
    fulfil(account, 'vehicle');
    return reply.code(201).send(vehicle);
  });
};

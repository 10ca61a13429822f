import { readRegistrationBody } from '../bodies/registration_body';
import { badRequest, conflict, notFound } from '../validation/failures';
import { pictureType, readSingleFile } from '../validation/multipart';
import { callerOf, jsonBody, list, message } from './call_helpers';
import { always, type DemoOperation, type OperationCall } from './operation';

function takenWorkspaces(call: OperationCall): string[] {
  const { state } = call.backend;
  const registered = [...state.registrations.values()].map((registration) => registration.workspace);
  return [String(state.workspace.setting.workspace), ...registered].map((name) => name.toLowerCase());
}

function checkWorkspace(call: OperationCall) {
  callerOf(call);
  const workspace = call.query.text('workspace') ?? '';
  if (!/^[a-z0-9][a-z0-9-]{2,39}$/i.test(workspace)) {
    throw badRequest('A workspace name takes 3 to 40 letters, digits and hyphens');
  }
  if (takenWorkspaces(call).includes(workspace.toLowerCase())) {
    throw conflict(`The workspace name "${workspace}" is already taken`);
  }
  return message(`The workspace name "${workspace}" is available`);
}

function countryOf(call: OperationCall, countryId: string | undefined) {
  const country = call.backend.state.reference.countries.find((candidate) => candidate.id === countryId);
  if (country === undefined) throw notFound(`No country has the id "${countryId ?? ''}"`);
  return country;
}

function getBusinessTypes(call: OperationCall) {
  const country = countryOf(call, call.params.countryId);
  const types = call.backend.state.reference.businessTypes.filter((type) => type.parentId === country.id);
  return list(types.map((type) => type.json));
}

function getSubBusinessTypes(call: OperationCall) {
  const country = countryOf(call, call.params.countryId);
  const { reference } = call.backend.state;
  const type = reference.businessTypes.find(
    (candidate) => candidate.json.id === call.params.businessTypeId && candidate.parentId === country.id,
  );
  if (type === undefined)
    throw notFound(`${country.name} has no business type "${call.params.businessTypeId}"`);
  return list(
    reference.subBusinessTypes.filter((sub) => sub.parentId === type.json.id).map((sub) => sub.json),
  );
}

function saveUserDetails(call: OperationCall) {
  const user = callerOf(call);
  const { state } = call.backend;
  const body = readRegistrationBody(jsonBody(call), state.reference);
  const kept = state.registrations.get(user.id);
  if (kept === undefined && takenWorkspaces(call).includes(body.workspace.toLowerCase())) {
    throw conflict(`The workspace name "${body.workspace}" is already taken`);
  }
  state.registrations.set(user.id, {
    workspace: body.workspace,
    details: body.details,
    idCard: kept?.idCard ?? null,
    selfie: kept?.selfie ?? null,
  });
  return message('Your business details were saved; we will verify them shortly');
}

function uploadRegistrationPicture(field: 'id_card' | 'id_card_with_photo') {
  return (call: OperationCall) => {
    const user = callerOf(call);
    const { state } = call.backend;
    const file = readSingleFile(call.request.headers['content-type'], call.request.body);
    if (file.fieldName !== field || file.fileName !== `${field}.jpeg`) {
      throw badRequest(`The file part must be "${field}" named "${field}.jpeg"`);
    }
    const picture = { bytes: file.bytes, contentType: pictureType(file.bytes) };
    const registration = state.registrations.get(user.id);
    if (registration === undefined) throw badRequest('Save the business details before the pictures');
    state.registrations.set(user.id, {
      ...registration,
      ...(field === 'id_card' ? { idCard: picture } : { selfie: picture }),
    });
    return message('The picture was uploaded');
  };
}

export const REGISTRATION_OPERATIONS: readonly DemoOperation[] = [
  {
    name: 'checkWorkspace',
    method: 'GET',
    path: '/businessDetails/check-workspace',
    headerSet: 'J',
    query: always('workspace'),
    handle: checkWorkspace,
  },
  {
    name: 'getBusinessType',
    method: 'GET',
    path: '/business_type/list/:countryId',
    headerSet: 'JN',
    handle: getBusinessTypes,
  },
  {
    name: 'getSubBusinessType',
    method: 'GET',
    path: '/sub_business_type/list/:businessTypeId/:countryId',
    headerSet: 'JN',
    handle: getSubBusinessTypes,
  },
  { name: 'saveUserDetails', method: 'POST', path: '/save_details', headerSet: 'J', handle: saveUserDetails },
  {
    name: 'uploadIDCardImage',
    method: 'POST',
    path: '/upload_id_card',
    headerSet: 'M',
    handle: uploadRegistrationPicture('id_card'),
  },
  {
    name: 'uploadIdCardWithSelfieImage',
    method: 'POST',
    path: '/upload_id_card_with_photo',
    headerSet: 'M',
    handle: uploadRegistrationPicture('id_card_with_photo'),
  },
];

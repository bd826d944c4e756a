import { fetchHttp } from './fetchHttp';

// React Native's FormData takes a file as its address, name and type.
export const http = fetchHttp(async (body) => {
  const form = new FormData();
  const { file } = body;
  form.append(file.name, { uri: file.uri, name: file.fileName, type: file.type } as unknown as Blob);
  for (const field of body.fields) form.append(field.name, field.value);
  return form;
});

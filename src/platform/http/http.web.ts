import { fetchHttp } from './fetchHttp';

// In the browser the picked file is read back from its object address.
export const http = fetchHttp(async (body) => {
  const form = new FormData();
  const { file } = body;
  const blob = await (await fetch(file.uri)).blob();
  form.append(file.name, new File([blob], file.fileName, { type: file.type }));
  for (const field of body.fields) form.append(field.name, field.value);
  return form;
});

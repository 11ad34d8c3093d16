// A browser's FormData takes only a Blob: fetch the picked image (a blob: or data: address) first.

export async function ajouterFichier(form: FormData, champ: string, uri: string, nom: string, type: string): Promise<void> {
  const lu = await (await fetch(uri)).blob();
  // slice() keeps the bytes under the type the service expects.
  form.append(champ, lu.slice(0, lu.size, type), nom);
}

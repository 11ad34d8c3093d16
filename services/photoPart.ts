// A file part of a multipart form. React Native's FormData sends a {uri, name, type} part itself.

export async function ajouterFichier(form: FormData, champ: string, uri: string, nom: string, type: string): Promise<void> {
  form.append(champ, { uri, name: nom, type } as unknown as Blob);
}

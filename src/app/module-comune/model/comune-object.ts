/** The root of the content records; records are plain data objects whose fields are all optional. */
export class ComuneObject {}

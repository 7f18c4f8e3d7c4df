// A cloud document named by its path ("users/abc"). Adapter-independent: the
// cloud services take the path, so a reference is only a well-formed path.
import type { DocumentRefLike } from '@/pallix/nav/serialization_util';

export class CollectionReference {
  readonly id: string;
  constructor(
    readonly path: string,
    readonly parent: DocumentReference | null,
  ) {
    // With no slash, lastIndexOf gives -1 and the slice starts at 0, so "users" is its own id;
    // "users/abc/posts" gives "posts".
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  /**
   * The id must be one non-empty segment: under "users", both "" and "a/b" leave an odd segment
   * count, and the constructor throws.
   */
  doc(id: string): DocumentReference {
    return new DocumentReference(`${this.path}/${id}`);
  }
}

export class DocumentReference implements DocumentRefLike {
  readonly path: string;
  readonly id: string;
  readonly parent: CollectionReference;

  constructor(path: string) {
    const segments = path.split('/').filter((s) => s !== '');
    // Collections and documents alternate, so a document path has an even segment count. Empty
    // segments are already dropped: "/users/abc/" passes as "users/abc".
    if (segments.length === 0 || segments.length % 2 !== 0) {
      throw new Error(`"${path}" is not a document path`);
    }
    this.path = segments.join('/');
    this.id = segments[segments.length - 1];
    const above = segments.slice(0, -2);
    // Builds the whole chain upwards, two segments at a time, until a top-level collection gets a
    // null parent.
    this.parent = new CollectionReference(
      segments.slice(0, -1).join('/'),
      above.length ? new DocumentReference(above.join('/')) : null,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof DocumentReference && other.path === this.path;
  }

  toString(): string {
    return this.path;
  }
}

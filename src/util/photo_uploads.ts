/**
 * The pictures of a form, each uploaded as soon as it is chosen. An upload under way holds its place,
 * so the limit holds while uploads run: no more may start than places are left, and an address that
 * arrives beyond the limit is dropped.
 */
export class PhotoUploads {
  photos: string[] = [];
  private pending = 0;

  constructor(
    readonly limit: number,
    private readonly changed: () => void,
  ) {}

  /** Whether another picture may be added: the add tile shows only then. */
  get canAdd(): boolean {
    return this.photos.length + this.pending < this.limit;
  }

  /** A pick or an upload is still under way: its picture is not in `photos` yet. */
  get uploading(): boolean {
    return this.pending > 0;
  }

  /**
   * Starts one pick and upload in a place of its own; `run` hands `done` the stored address, or
   * nothing when the shipper cancelled or the upload failed. A `run` that ends without calling
   * `done` gives its place back.
   */
  async add(run: (done: (address: string | undefined) => void) => Promise<void>): Promise<void> {
    if (!this.canAdd) return;
    this.pending += 1;
    this.changed();
    let settled = false;
    const done = (address: string | undefined) => {
      if (settled) return;
      settled = true;
      this.pending -= 1;
      if (address !== undefined && this.photos.length < this.limit) this.photos = [...this.photos, address];
      this.changed();
    };
    try {
      await run(done);
    } finally {
      done(undefined);
    }
  }

  remove(index: number): void {
    this.photos = this.photos.filter((_, i) => i !== index);
    this.changed();
  }
}

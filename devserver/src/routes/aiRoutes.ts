import type { FastifyPluginAsync } from 'fastify';

import { FormReader } from '../http/FormReader';
import { installMultipartBodyParser } from '../http/installMultipartBodyParser';
import type { DevStore } from '../store/DevStore';
import { checkUploads } from '../uploads/checkUploads';

/**
 * A stand-in for the assistant that proposes a new post's fields from its pictures: the same
 * checks on the pictures as a post, and an obviously made-up proposal in the given currency.
 */
export function aiRoutes(store: DevStore): FastifyPluginAsync {
  return async (app) => {
    installMultipartBodyParser(app);

    app.post('/ai/generate-from-images', async (request) => {
      const form = FormReader.of(request.body);
      const currency = form.text('currency');
      const files = form.files('files');
      checkUploads(files);
      const subcategory = store.categories[0]?.subcategories[0]?.name.en ?? '';
      return {
        title: `Demo proposal from ${files.length} picture(s)`,
        description: `A made-up description by the demo assistant, priced in ${currency}.`,
        category: subcategory,
        price: 100,
      };
    });
  };
}

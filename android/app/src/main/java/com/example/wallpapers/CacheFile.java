package com.example.wallpapers;

import java.io.File;
import java.io.IOException;
import java.net.URI;
import java.net.URISyntaxException;

/**
 * The picture file that an address names ("file://..." or a plain absolute path), taken only when, with every
 * "..", "." and symbolic link resolved, it lies inside the app's cache folder, where the app writes its
 * cropped pictures. Plain Java: the plugin passes the cache folder in.
 */
final class CacheFile {

    private CacheFile() {}

    static File resolve(File cacheDir, String url) throws IOException {
        File file = new File(pathOf(url)).getCanonicalFile();
        File cache = cacheDir.getCanonicalFile();
        if (!file.getPath().startsWith(cache.getPath() + File.separator)) {
            throw new IOException("The picture is not in the app's cache directory");
        }
        if (!file.isFile()) {
            throw new IOException("No picture file " + file.getName());
        }
        return file;
    }

    private static String pathOf(String url) throws IOException {
        if (url.startsWith("/")) {
            return url;
        }
        URI uri;
        try {
            uri = new URI(url);
        } catch (URISyntaxException e) {
            throw new IOException("Not a file address", e);
        }
        if (uri.getScheme() == null) {
            throw new IOException("Not a file address");
        }
        if (!"file".equals(uri.getScheme())) {
            throw new IOException("Not a file address: " + uri.getScheme());
        }
        if (uri.getPath() == null || uri.getPath().isEmpty()) {
            throw new IOException("Not a file address");
        }
        return uri.getPath();
    }
}

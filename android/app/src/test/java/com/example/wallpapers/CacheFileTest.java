package com.example.wallpapers;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.Arrays;
import java.util.Comparator;
import java.util.List;
import java.util.stream.Stream;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Parameterized.class)
public class CacheFileTest {

    private static final String TAKEN = "taken";

    @Parameters(name = "{0}")
    public static List<Object[]> cases() {
        return Arrays.asList(
            new Object[][] {
                // address ({cache} and {app} stand for the folders), the expected outcome
                { "file://{cache}/cropped_image_1.jpg", TAKEN },
                { "{cache}/cropped_image_1.jpg", TAKEN },
                { "{cache}/pictures/../cropped_image_1.jpg", TAKEN },
                { "file://{cache}/./cropped_image_1.jpg", TAKEN },
                { "{cache}/../secret.jpg", "The picture is not in the app's cache directory" },
                { "file://{cache}/../secret.jpg", "The picture is not in the app's cache directory" },
                { "{cache}/link_out.jpg", "The picture is not in the app's cache directory" },
                { "{app}/cache-other/cropped_image_1.jpg", "The picture is not in the app's cache directory" },
                { "{cache}", "The picture is not in the app's cache directory" },
                { "{cache}/missing.jpg", "No picture file missing.jpg" },
                { "{cache}/pictures", "No picture file pictures" },
                { "content://media/external/images/1", "Not a file address: content" },
                { "cropped_image_1.jpg", "Not a file address" },
                { "file:cropped_image_1.jpg", "Not a file address" },
            }
        );
    }

    private final String address;
    private final String expected;
    private Path app;
    private File cache;

    public CacheFileTest(String address, String expected) {
        this.address = address;
        this.expected = expected;
    }

    @Before
    public void makeFolders() throws IOException {
        app = Files.createTempDirectory("app");
        cache = Files.createDirectory(app.resolve("cache")).toFile();
        Files.createDirectory(cache.toPath().resolve("pictures"));
        Files.writeString(cache.toPath().resolve("cropped_image_1.jpg"), "picture");
        Files.writeString(app.resolve("secret.jpg"), "not for the wallpaper");
        Files.createDirectory(app.resolve("cache-other"));
        Files.writeString(app.resolve("cache-other/cropped_image_1.jpg"), "picture");
        Files.createSymbolicLink(cache.toPath().resolve("link_out.jpg"), app.resolve("secret.jpg"));
    }

    @After
    public void removeFolders() throws IOException {
        try (Stream<Path> paths = Files.walk(app)) {
            paths.sorted(Comparator.reverseOrder()).forEach(path -> path.toFile().delete());
        }
    }

    @Test
    public void takesOnlyFilesInsideTheCacheFolder() throws IOException {
        String url = address.replace("{cache}", cache.getPath()).replace("{app}", app.toString());
        if (TAKEN.equals(expected)) {
            assertEquals(new File(cache, "cropped_image_1.jpg").getCanonicalFile(), CacheFile.resolve(cache, url));
        } else {
            IOException error = assertThrows(IOException.class, () -> CacheFile.resolve(cache, url));
            assertEquals(expected, error.getMessage());
        }
    }
}
